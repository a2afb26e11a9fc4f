/**
 * The stock rows of the selected business, paged and searched like the other lists, one row by
 * id, and the partial update of a product's card.
 */
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { readOutcome, writeOutcome } from '../../api_request/outcome';
import { requestTakingAhead } from '../../api_request/first_page';
import { request, storedText } from '../../api_request/request';
import { AddProductResponse } from '../../models/add_product';
import { SaleProductResults, SaleProductsResponse } from '../../models/Sell/product_list_sale';
import { storedBusinessId } from '../party_rules';
import { stockPageCall } from './stock_page_call';
import { send } from '../../api_request/write';
import type {
  BaseSaleProductListRepository,
  ProductUpdate,
} from './base_sale_product_list_repository';

/** The one currency prices are kept in. */
export const PRICE_CURRENCY = 1;

/**
 * \s also matches tabs and non-breaking spaces, which number formatting often uses for grouping:
 * '15 000.50' becomes '15000.50'. Commas and points stay as they are.
 */
export const withoutSpaces = (text: string) => text.replace(/\s/g, '');

export class SaleProductListRepository implements BaseSaleProductListRepository {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  /**
   * The call is built by the same stockPageCall that sendFirstStockPage uses, so the list's
   * opening read (no name, offset 0) can be met by the request its route has already sent.
   * Building it differently here would cost a second request.
   */
  async getSoldProductList(name: string, offset: number, language: string, signal?: AbortSignal) {
    const reply = await requestTakingAhead(
      stockPageCall(this.store, name, offset, language, signal),
    );
    return readOutcome(SaleProductsResponse.fromJson, reply);
  }

  /**
   * This id goes under whproduct/, while updateProduct's goes under product/; one must not be
   * passed for the other.
   */
  async getProductDetail(id: number, language: string, signal?: AbortSignal) {
    const reply = await request({
      method: 'GET',
      path: `whproduct/${id}/`,
      query: [['business', storedText(this.store, StoreKeys.selectedBusinessId)]],
      language,
      signed: true,
      business: true,
      signal,
    });
    return readOutcome(SaleProductResults.fromJson, reply);
  }

  async updateProduct(id: number, update: ProductUpdate, signal?: AbortSignal) {
    // A null photo or measure stays in the JSON as null, and a null photo removes the picture. A
    // caller that changes only the price must therefore pass the current photo id along.
    const body = {
      name: update.name,
      business: storedBusinessId(this.store),
      photo: update.photo,
      measure: update.measure,
      sale_price: withoutSpaces(update.salePrice),
      currency: PRICE_CURRENCY,
      barcode: update.barcode,
    };
    const reply = await send('PATCH', `product/${id}/`, body, signal);
    return writeOutcome(AddProductResponse.fromJson, reply);
  }
}
