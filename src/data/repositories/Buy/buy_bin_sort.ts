/** The purchase lists of the selected business by status, paged like the other lists. */
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { readOutcome } from '../../api_request/outcome';
import { request, storedText } from '../../api_request/request';
import { BuyBinSortModel } from '../../models/Buy/buy_bin_sort_list';
import { PAGE_SIZE } from '../party_rules';

/** Which purchases a list shows, as the query keys and values the server filters by. */
export type PurchaseListQuery = ReadonlyArray<readonly [key: string, value: string]>;

export const DRAFTS: PurchaseListQuery = [['buy_status', 'draft']];
export const AWAITING_SORTING: PurchaseListQuery = [['wh_status', 'sorting']];
export const PURCHASE_HISTORY: PurchaseListQuery = [
  ['wh_status', 'completed'],
  ['buy_status', 'completed'],
];

export class BuyBinSortRepository {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  async getProductListForSort(
    query: PurchaseListQuery,
    offset: number,
    language: string,
    signal?: AbortSignal,
  ) {
    const reply = await request({
      method: 'GET',
      path: 'multi-buy/',
      query: [
        ...query,
        ['business', storedText(this.store, StoreKeys.selectedBusinessId)],
        ['offset', offset],
        ['limit', PAGE_SIZE],
      ],
      language,
      signed: true,
      business: true,
      signal,
    });
    return readOutcome(BuyBinSortModel.fromJson, reply);
  }
}
