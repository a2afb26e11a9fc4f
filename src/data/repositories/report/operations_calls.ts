/**
 * The requests of the operations screen, apart from the repository: its route sends the first
 * ones as it opens, before the page's code (and the records' readers) has loaded.
 */
import { languageHeaderValue } from '../../../platform/i18n';
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { sendAhead } from '../../api_request/first_page';
import { storedText, type ApiCall, type QueryValue } from '../../api_request/request';

/** Movements a page holds; the first page is the server's default one. */
export const TRANSACTION_PAGE_SIZE = 20;

/** A day stored as "yyyy.MM.dd", as the list request sends it: "yyyy-MM-dd" and the time. */
const storedDay = (day: unknown, time: string) =>
  typeof day === 'string' && day !== '' ? `${day.replaceAll('.', '-')}T${time}` : undefined;

/** The report figures are of one currency, the first. */
export const REPORT_CURRENCY = 1;

export function statisticsCall(
  path: string,
  query: ReadonlyArray<readonly [string, QueryValue]>,
  language: string | undefined,
  signal?: AbortSignal,
): ApiCall {
  return { method: 'GET', path, query, signed: true, business: true, language, signal };
}

/**
 * A page of the movements of the kind and period the operations screen stored; page 0 and 1 are
 * the first page.
 */
export function transactionCall(store: KeyValueStore, page: number, signal?: AbortSignal): ApiCall {
  const type = store.get(StoreKeys.reportType);
  const from = storedDay(store.get(StoreKeys.fromDttm), '00:00:00');
  const to = storedDay(store.get(StoreKeys.toDttm), '23:59:59');
  const query: Array<readonly [string, QueryValue]> = [
    ['business', storedText(store, StoreKeys.selectedBusinessId)],
    ['type', typeof type === 'string' && type !== '' ? type : 'all'],
  ];
  if (from) query.push(['from_dttm', from]);
  if (to) query.push(['to_dttm', to]);
  if (page >= 2) {
    query.push(['offset', (page - 1) * TRANSACTION_PAGE_SIZE], ['limit', TRANSACTION_PAGE_SIZE]);
  }
  return statisticsCall('statistics/transaction/', query, undefined, signal);
}

/** The all-time totals of the operations screen's cards. */
export function rangeCall(store: KeyValueStore, language: string, signal?: AbortSignal): ApiCall {
  const query = [
    ['currency', REPORT_CURRENCY],
    ['business', storedText(store, StoreKeys.selectedBusinessId)],
  ] as const;
  return statisticsCall('statistics/report/range/', query, language, signal);
}

/**
 * What the operations screen opens with, sent together as its route opens: the first page of its
 * movements (first: the server answers in turn) and the totals of its cards.
 */
export const sendFirstOperations = () => {
  const store = new KeyValueStore();
  return sendAhead([transactionCall(store, 0), rangeCall(store, languageHeaderValue())]);
};
