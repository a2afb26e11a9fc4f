/** The sales of the selected business by status (completed or draft), one page per call. */
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { replySentAhead, requestTakingAhead, sendAhead } from '../../api_request/first_page';
import { readOutcome, type Outcome } from '../../api_request/outcome';
import { storedText, type ApiCall } from '../../api_request/request';
import { SellHomeResponse } from '../../models/Sell/sell_home_response';

export const SALES_PAGE_SIZE = 20;

export type SaleStatusQuery = { readonly sale_status: 'completed' | 'draft' };

export type SellHomePage = Outcome<SellHomeResponse>;

function salesPageCall(
  business: string,
  language: string,
  query: SaleStatusQuery,
  offset: number,
): ApiCall {
  return {
    method: 'GET',
    path: 'sale/',
    query: [
      ['business', business],
      ['sale_status', query.sale_status],
      ['offset', offset],
      ['limit', SALES_PAGE_SIZE],
    ],
    language,
    signed: true,
    business,
  };
}

/**
 * Sends the first page of `business`'s sales of that status before the screen's holder asks for
 * it; the holder then takes it, once the profile read has stored that business as selected.
 */
export function sendFirstSalesPage(business: string, language: string, query: SaleStatusQuery) {
  sendAhead([salesPageCall(business, language, query, 0)]);
}

/** Whether the first page of the selected business's sales of that status is under way ahead. */
export function firstSalesPageSentAhead(
  store: KeyValueStore,
  language: string,
  query: SaleStatusQuery,
): boolean {
  const business = storedText(store, StoreKeys.selectedBusinessId);
  return replySentAhead(salesPageCall(business, language, query, 0)) !== null;
}

export class SoldProductList {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  async getSoldProductList(
    language: string,
    query: SaleStatusQuery,
    offset: number,
    signal?: AbortSignal,
  ): Promise<SellHomePage> {
    const business = storedText(this.store, StoreKeys.selectedBusinessId);
    const reply = await requestTakingAhead({
      ...salesPageCall(business, language, query, offset),
      signal,
    });
    return readOutcome(SellHomeResponse.fromJson, reply);
  }
}
