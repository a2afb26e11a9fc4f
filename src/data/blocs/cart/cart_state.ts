import type { SaleResults } from '../../models/Sell/home_response';
import { ofKind } from '../../../platform/bloc/state_kind';

/**
 * Both states carry the cart's very sale, which the cart changes in place: each change is
 * announced by `CartInitial` and then `AddedProductCartCubitState`, so equal states never hide it.
 */
export abstract class CartState {
  constructor(readonly sale: SaleResults) {}
}

export class CartInitial extends ofKind(CartState, 'initial') {}

/** A change is complete: screens build on this state. */
export class AddedProductCartCubitState extends ofKind(CartState, 'changed') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyCartState = CartInitial | AddedProductCartCubitState;
