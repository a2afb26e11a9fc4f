import type { ScreenContext } from '../../../platform/screen_context';
import type { PurchaseListQuery } from '../../repositories/Buy/buy_bin_sort';
import type { PageAsk } from '../party_page';

export abstract class BuyBinSortEvent {}

/** Asks for one page of the purchases `query` selects; `isRefresh` reloads from the top. */
export class GetSortProductsEvent extends BuyBinSortEvent implements PageAsk {
  constructor(
    readonly context: ScreenContext,
    readonly query: PurchaseListQuery,
    readonly offset: number,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}
