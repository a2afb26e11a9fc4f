import type { SaleResults } from '../../models/Sell/home_response';

/**
 * Both states carry the cart's very sale, which the cart changes in place: each change is
 * announced by `CartInitial` and then `AddedProductCartCubitState`, so equal states never hide it.
 */
export abstract class CartState {
  constructor(readonly sale: SaleResults) {}
}

export class CartInitial extends CartState {
  readonly kind = 'initial';
}

/** A change is complete: screens build on this state. */
export class AddedProductCartCubitState extends CartState {
  readonly kind = 'changed';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyCartState = CartInitial | AddedProductCartCubitState;
