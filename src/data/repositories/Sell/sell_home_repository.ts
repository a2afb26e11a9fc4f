/**
 * The sales of the selected business by status (completed or draft), one page per call. A page is
 * read under any status and carries it; the holder decides what a refusal shows.
 */
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { decode, withStatus, type LogOut } from '../../api_request/decode';
import { request, storedText } from '../../api_request/request';
import { SellHomeResponse } from '../../models/Sell/sell_home_response';
import { PAGE } from '../party_rules';

export const SALES_PAGE_SIZE = 20;

export type SaleStatusQuery = { readonly sale_status: 'completed' | 'draft' };

export type SellHomePage = (SellHomeResponse & { statusCode: number }) | LogOut;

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
    return decode(withStatus(SellHomeResponse.fromJson), reply, PAGE);
  }
}
