/**
 * One page of a list (clients, suppliers, stock rows) for a list holder. The holder keeps no
 * list: the screen appends each success. Loads run restartable, so a reply of a superseded query
 * (an earlier keystroke, a refresh under way) is never delivered.
 */
import type { Emitter } from '../../platform/bloc';
import type { ScreenContext } from '../../platform/screen_context';
import { LogOut } from '../../utils/log_out';
import type { Outcome } from '../api_request/outcome';
import { settled } from './settled';

/** What a list event says about the page it asks for. */
export interface PageAsk {
  readonly context: ScreenContext;
  readonly offset: number;
  readonly isRefresh: boolean;
}

interface Paged<T> {
  readonly pagination?: { readonly total_count?: number };
  readonly results?: T[];
}

/** What a success state carries: one page of rows and the count of all matching rows. */
export interface PageOf<T> {
  readonly list: T[] | undefined;
  readonly totalCount: number;
}

export interface PageStates<T, S> {
  readonly refreshLoading: new () => S;
  readonly loading: new () => S;
  readonly paginationLoading: new () => S;
  readonly success: new (list: T[] | undefined, totalCount: number) => S & PageOf<T>;
  readonly network: new () => S;
  readonly error: new () => S;
}

/** The loading state a page starts with: a refresh first, then a first page, then a next one. */
export function firstPageState<S>(
  ask: PageAsk,
  states: Pick<PageStates<never, S>, 'refreshLoading' | 'loading' | 'paginationLoading'>,
): S {
  if (ask.isRefresh) return new states.refreshLoading();
  return ask.offset < 2 ? new states.loading() : new states.paginationLoading();
}

export async function loadPage<T, S>(
  ask: PageAsk,
  readPage: () => Promise<Outcome<Paged<T>>>,
  emit: Emitter<S>,
  states: PageStates<T, S>,
): Promise<void> {
  emit(firstPageState(ask, states));
  const page = await settled(readPage);
  if (page.kind === 'logOut') return new LogOut().logOut(ask.context);
  if (page.kind === 'noConnection') return emit(new states.network());
  const total = page.kind === 'done' ? page.record.pagination?.total_count : undefined;
  // A refusal or a page without its total cannot be paged on: the screen offers a retry.
  if (page.kind !== 'done' || total === undefined) return emit(new states.error());
  emit(new states.success(page.record.results, total));
}

/** Where a list stands, read from a holder's state the same way for clients and suppliers. */
export type PageStatus<T> =
  | { readonly kind: 'idle' | 'refreshing' | 'loading' | 'paging' | 'network' | 'error' }
  | { readonly kind: 'page'; readonly rows: readonly T[]; readonly total: number };

export function pageStatus<T, S>(state: S, states: PageStates<T, S>): PageStatus<T> {
  if (state instanceof states.success) {
    return { kind: 'page', rows: state.list ?? [], total: state.totalCount };
  }
  if (state instanceof states.refreshLoading) return { kind: 'refreshing' };
  if (state instanceof states.loading) return { kind: 'loading' };
  if (state instanceof states.paginationLoading) return { kind: 'paging' };
  if (state instanceof states.network) return { kind: 'network' };
  if (state instanceof states.error) return { kind: 'error' };
  return { kind: 'idle' };
}
