/**
 * What differs between the client and the supplier list screens: their texts, their holders,
 * what a row shows and where its tap and the add button lead. The screens themselves are shared.
 */
import type { PageStates } from '../../../data/blocs/party_page';
import type { Bloc, StateHolder } from '../../../platform/bloc';
import type { NavigatorApi } from '../../../platform/navigator/core';
import type { ScreenContext } from '../../../platform/screen_context';

export interface ListAsk {
  readonly search: string;
  readonly offset: number;
  readonly isRefresh: boolean;
}

/** One tab's list holder and how to ask it for a page. */
export interface PartyLoader<S> {
  readonly holder: StateHolder<S>;
  load(context: ScreenContext, ask: ListAsk): void;
  close(): void;
}

/** A loader over `bloc`, whose page event `event` makes. */
export function partyLoader<E extends object, S>(
  bloc: Bloc<E, S>,
  event: (context: ScreenContext, ask: ListAsk) => E,
): PartyLoader<S> {
  return {
    holder: bloc,
    load: (context, ask) => void bloc.add(event(context, ask)),
    close: () => bloc.close(),
  };
}

/** What one row shows. */
export interface PartyRowValues {
  readonly name: string;
  readonly photo: string;
  readonly phone: string;
  readonly debt?: { readonly amount?: string | null; readonly currency?: string | null };
}

export interface PartyListKind<T, S> {
  /** Translation keys. */
  readonly texts: {
    readonly title: string;
    readonly debtTab: string;
    readonly emptyAll: string;
    readonly emptyDebt: string;
    readonly add: string;
  };
  readonly states: PageStates<T, S>;
  /** A holder of the whole list, or of those with a debt only. */
  createLoader(debtOnly: boolean): PartyLoader<S>;
  /** Opens the create form; settles when it closes. */
  openCreate(navigator: NavigatorApi): Promise<unknown>;
  /** Opens a record's detail screen; settles when it closes. */
  openRecord(navigator: NavigatorApi, record: T): Promise<unknown>;
  row(record: T): PartyRowValues;
}
