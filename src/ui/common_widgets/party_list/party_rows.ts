/**
 * The rows a list tab shows, built from the pages its holder delivers: a refresh empties the list,
 * each page is appended in server order, and the rest only changes what the tab says about it.
 */
import type { PageStatus } from '../../../data/blocs/party_page';

export interface PartyRows<T> {
  readonly rows: readonly T[];
  /** The server's count of all matching records, from the last page. */
  readonly total: number;
  readonly kind: PageStatus<T>['kind'];
}

export const NO_ROWS: PartyRows<never> = { rows: [], total: 0, kind: 'idle' };

export function nextRows<T>(shown: PartyRows<T>, status: PageStatus<T>): PartyRows<T> {
  switch (status.kind) {
    case 'page':
      return { rows: [...shown.rows, ...status.rows], total: status.total, kind: 'page' };
    case 'refreshing':
      return { rows: [], total: 0, kind: 'refreshing' };
    default:
      return { ...shown, kind: status.kind };
  }
}

/** What ends the list: a spinner while more is coming, a retry after a failed page, or the end. */
export type LastRow = 'more' | 'failed' | 'none' | 'end';

export function lastRow({ rows, total, kind }: PartyRows<unknown>): LastRow {
  if (kind === 'network' || kind === 'error') return 'failed';
  if (rows.length < total) return 'more';
  return rows.length <= 15 ? 'none' : 'end';
}

/** The next page may be asked for: the last one has arrived and more are left. */
export function canAskMore({ rows, total, kind }: PartyRows<unknown>): boolean {
  return kind === 'page' && rows.length < total;
}
