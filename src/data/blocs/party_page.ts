/**
 * One page of a list for a list holder: the one runner every paged holder loads its pages with
 * (loading, the page, no internet, an error, a log-out). Most holders keep no list: the screen
 * appends each success. A holder that must keep its rows (a tab's list shown again, a list paged
 * by page number) says how a reply ends in its states instead. Loads run restartable (or
 * droppable, for a next page), so a reply of a superseded query is never delivered.
 */
import type { Emitter } from '../../platform/bloc';
import type { ScreenContext } from '../../platform/screen_context';
import { LogOut } from '../../utils/log_out';
import type { Done, Failed, Outcome, Refused } from '../api_request/outcome';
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

/** The screen a refused sign-in renewal logs out from; none for a list read without a sign-in. */
interface SignedAsk {
  readonly context?: ScreenContext;
}

/** Why a load failed: a lost connection, or anything else. */
export type PageFailure = 'network' | 'error';

/** How the load of a holder that keeps its rows ends in its states. */
export interface PageEnds<P, S> {
  /** The state while the page is on its way. */
  readonly loading: S;
  /** The state an answer ends in: the page, a refusal, or a failure of the server or the app. */
  readonly read: (reply: Done<P> | Refused | Failed) => S;
  /** The state without an answer: no connection. */
  readonly failed: (failure: PageFailure) => S;
}

/** The ends of a list whose screen appends each page: one page and its total, or an error. */
function appendedPageEnds<T, S>(ask: PageAsk, states: PageStates<T, S>): PageEnds<Paged<T>, S> {
  return {
    loading: firstPageState(ask, states),
    // A refusal or a page without its total cannot be paged on: the screen offers a retry.
    read: (reply) => {
      const total = reply.kind === 'done' ? reply.record.pagination?.total_count : undefined;
      if (reply.kind !== 'done' || total === undefined) return new states.error();
      return new states.success(reply.record.results, total);
    },
    failed: (failure) => new states[failure](),
  };
}

/**
 * Loads one page: the loading state, then the page, a failure, or a log-out when the sign-in
 * renewal is refused. Page states for a list the screen appends, or the ends of one kept held.
 */
export function loadPage<T, S>(
  ask: PageAsk,
  readPage: () => Promise<Outcome<Paged<T>>>,
  emit: Emitter<S>,
  states: PageStates<T, S>,
): Promise<void>;
export function loadPage<P, S>(
  ask: SignedAsk,
  readPage: () => Promise<Outcome<P>>,
  emit: Emitter<S>,
  ends: PageEnds<P, S>,
): Promise<void>;
export async function loadPage<P, S>(
  ask: SignedAsk,
  readPage: () => Promise<Outcome<P>>,
  emit: Emitter<S>,
  how: PageStates<unknown, S> | PageEnds<P, S>,
): Promise<void> {
  // Only a page ask comes with page states (the first signature).
  const ends = 'read' in how ? how : (appendedPageEnds(ask as PageAsk, how) as PageEnds<P, S>);
  emit(ends.loading);
  const reply = await settled(readPage);
  switch (reply.kind) {
    case 'logOut':
      if (ask.context) new LogOut().logOut(ask.context);
      return;
    case 'noConnection':
      return emit(ends.failed('network'));
    default:
      return emit(ends.read(reply));
  }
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
