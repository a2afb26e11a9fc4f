import type { AddProductResponse } from '../../models/add_product';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class CreateProductState {}
export class CreateProductInitial extends ofKind(CreateProductState, 'initial') {}
export class CreateProductLoading extends ofKind(CreateProductState, 'loading') {}
/** Created (a status of 200 to 209); the reply's ids, when it could be read. */
export class CreateProductSuccess extends ofKind(CreateProductState, 'success') {
  constructor(readonly reply: AddProductResponse) {
    super();
  }
}
/** The server refused the product: its reply (every error item) and its first reason. */
export class CreateProductKnowError extends ofKind(CreateProductState, 'refused') {
  constructor(
    readonly reply: AddProductResponse,
    readonly message: string | undefined,
  ) {
    super();
  }
}
export class CreateProductNetwork extends ofKind(CreateProductState, 'network') {}
export class CreateProductError extends ofKind(CreateProductState, 'error') {}
/** The sign-in has ended; the holder has opened the start screen. */
export class CreateProductLogOut extends ofKind(CreateProductState, 'logOut') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyCreateProductState = StatesOf<typeof import('./create_product_state')>;
