/**
 * The units of measure, and a product created with its opening stock in the stored warehouse.
 * The creation is done on 200 to 209 even when the body cannot be read, so a created product is
 * never reported as a failure to send again.
 */
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { readOutcome, writeOutcome } from '../../api_request/outcome';
import { request } from '../../api_request/request';
import { AddProductResponse } from '../../models/add_product';
import { MeasureList } from '../../models/measure';
import { storedBusinessId } from '../party_rules';
import { KEYED, send } from '../../api_request/write';
import { PRICE_CURRENCY, withoutSpaces } from '../Sell/sale_product_list_repository';
import type { BaseProductRepository, NewProduct } from './base_product_repository';

export class ProductRepository implements BaseProductRepository {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  /** Every unit, named in `language`; the list is the same for every business. */
  async getMeasureList(language: string, signal?: AbortSignal) {
    const reply = await request({
      method: 'GET',
      path: 'measure/',
      language,
      signed: true,
      signal,
    });
    return readOutcome(MeasureList.fromReply, reply);
  }

  async createProduct(product: NewProduct, signal?: AbortSignal) {
    const warehouse = Number(this.store.get(StoreKeys.warehouseId));
    const salePrice = withoutSpaces(product.salePrice);
    const body = {
      name: product.name,
      business: storedBusinessId(this.store),
      amount: product.amount,
      category: null,
      warehouse: Number.isSafeInteger(warehouse) && warehouse > 0 ? warehouse : null,
      measure: product.measure,
      sale_price: salePrice,
      buy_price: withoutSpaces(product.buyPrice),
      currency: PRICE_CURRENCY,
      // Sent twice, as the creation call always has been; the stand-in reads "sale_price".
      ...(salePrice !== '' && { salePrice }),
      ...(product.photo !== undefined && { photo: product.photo }),
      ...(product.barcode !== '' && { barcode: product.barcode }),
    };
    const reply = await send('POST', 'product/create-with-warehouse/', body, signal, KEYED);
    return writeOutcome(AddProductResponse.fromJson, reply);
  }
}
