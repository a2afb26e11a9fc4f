/**
 * The request of a page of stock rows, apart from the repository: the stock list's route sends
 * its first page as it opens, before the page's code (and the records' readers) has loaded.
 */
import { languageHeaderValue } from '../../../platform/i18n';
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { sendAhead } from '../../api_request/first_page';
import { storedText, type ApiCall } from '../../api_request/request';

export const STOCK_PAGE_SIZE = 50;

/** A page of the stock rows whose product's name holds `name` ("" for all). */
export function stockPageCall(
  store: KeyValueStore,
  name: string,
  offset: number,
  language: string,
  signal?: AbortSignal,
): ApiCall {
  return {
    method: 'GET',
    path: 'whproduct/',
    query: [
      ['business', storedText(store, StoreKeys.selectedBusinessId)],
      ['product_name', name],
      ['offset', offset],
      ['limit', STOCK_PAGE_SIZE],
    ],
    language,
    signed: true,
    business: true,
    signal,
  };
}

/** What the stock list opens with, sent as its route opens: every row from the top. */
export const sendFirstStockPage = () =>
  sendAhead([stockPageCall(new KeyValueStore(), '', 0, languageHeaderValue())]);
