/** Stock, product and barcode repositories for holder tests: each call fails unless scripted. */
import type {
  BaseBarCodeRepository,
  BaseProductRepository,
} from '../data/repositories/product/base_product_repository';
import type { BaseSaleProductListRepository } from '../data/repositories/Sell/base_sale_product_list_repository';

/**
 * The message doesn't name the method called, so a test that reaches two unscripted methods can't
 * tell them apart by the error.
 */
const unscripted = () => Promise.reject(new Error('not scripted'));

export function fakeSaleProductListRepository(
  calls: Partial<BaseSaleProductListRepository> = {},
): BaseSaleProductListRepository {
  return {
    getSoldProductList: unscripted,
    getProductDetail: unscripted,
    updateProduct: unscripted,
    ...calls,
  };
}

export function fakeProductRepository(
  calls: Partial<BaseProductRepository> = {},
): BaseProductRepository {
  // Defaults come first so that `calls` can replace either of them.
  return { getMeasureList: unscripted, createProduct: unscripted, ...calls };
}

export function fakeBarCodeRepository(
  getProduct: BaseBarCodeRepository['getProduct'] = unscripted,
): BaseBarCodeRepository {
  // The default parameter covers an omitted argument and an explicit undefined alike, so
  // `getProduct` is a function in both cases.
  return { getProduct };
}
