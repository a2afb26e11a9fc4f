import type { ScreenContext } from '../../../platform/screen_context';
import type { NewProduct } from '../../repositories/product/base_product_repository';

export abstract class CreateProductEvent {}

/** Creates the product with its opening stock in the stored warehouse. */
export class CreateProductButton extends CreateProductEvent {
  constructor(
    readonly context: ScreenContext,
    readonly product: NewProduct,
  ) {
    super();
  }
}
