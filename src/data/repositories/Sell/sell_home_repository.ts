/** The sales of the selected business by status (completed or draft), one page per call. */
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { readOutcome, type Outcome } from '../../api_request/outcome';
import { request, storedText } from '../../api_request/request';
import { SellHomeResponse } from '../../models/Sell/sell_home_response';

export const SALES_PAGE_SIZE = 20;

export type SaleStatusQuery = { readonly sale_status: 'completed' | 'draft' };

export type SellHomePage = Outcome<SellHomeResponse>;

export class SoldProductList {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  async getSoldProductList(
    language: string,
    query: SaleStatusQuery,
    offset: number,
    signal?: AbortSignal,
  ): Promise<SellHomePage> {
    const reply = await request({
      method: 'GET',
      path: 'sale/',
      query: [
        ['business', storedText(this.store, StoreKeys.selectedBusinessId)],
        ['sale_status', query.sale_status],
        ['offset', offset],
        ['limit', SALES_PAGE_SIZE],
      ],
      language,
      signed: true,
      business: true,
      signal,
    });
    return readOutcome(SellHomeResponse.fromJson, reply);
  }
}
