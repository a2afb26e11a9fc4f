import type { ScreenContext } from '../../../../platform/screen_context';
import type { ProductUpdate } from '../../../repositories/Sell/base_sale_product_list_repository';
import type { PageAsk } from '../../party_page';

export abstract class SaleProductsEvent {}

/** A load of the list's first or next page; each one supersedes the one under way. */
export abstract class ProductListEvent extends SaleProductsEvent {
  abstract readonly context: ScreenContext;
  /** The "Accept-Language" value. */
  abstract readonly language: string;
}

/**
 * Asks for one page of stock rows whose product's name holds `name` ("" for all). `isRefresh`
 * reloads from the top (pull, search, return from a product page). `language` is the header value.
 */
export class GetProductListEvent extends ProductListEvent implements PageAsk {
  constructor(
    readonly context: ScreenContext,
    readonly name: string,
    readonly offset: number,
    readonly isRefresh: boolean,
    readonly language: string,
  ) {
    super();
  }
}

/** Reloads the list from the top with the name of the last list asked for. */
export class RefreshProductListEvent extends ProductListEvent {
  constructor(
    readonly context: ScreenContext,
    readonly language: string,
  ) {
    super();
  }
}

/** Reads one stock row afresh; `id` is the row's id. */
export class GetProductDetailEvent extends SaleProductsEvent {
  constructor(
    readonly context: ScreenContext,
    readonly id: number,
    readonly language: string,
  ) {
    super();
  }
}

/** Saves a product's card; `id` is the product's id, not the stock row's. */
export class UpdateProductEvent extends SaleProductsEvent {
  constructor(
    readonly context: ScreenContext,
    readonly id: number,
    readonly update: ProductUpdate,
  ) {
    super();
  }
}
