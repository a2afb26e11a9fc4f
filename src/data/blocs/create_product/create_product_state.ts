import type { AddProductResponse } from '../../models/add_product';

export abstract class CreateProductState {}
export class CreateProductInitial extends CreateProductState {
  readonly kind = 'initial';
}
export class CreateProductLoading extends CreateProductState {
  readonly kind = 'loading';
}
/** Created (a status of 200 to 209); the reply's ids, when it could be read. */
export class CreateProductSuccess extends CreateProductState {
  readonly kind = 'success';
  constructor(readonly reply: AddProductResponse) {
    super();
  }
}
/** The server refused the product: its reply (every error item) and its first reason. */
export class CreateProductKnowError extends CreateProductState {
  readonly kind = 'refused';
  constructor(
    readonly reply: AddProductResponse,
    readonly message: string | undefined,
  ) {
    super();
  }
}
export class CreateProductNetwork extends CreateProductState {
  readonly kind = 'network';
}
export class CreateProductError extends CreateProductState {
  readonly kind = 'error';
}
/** The sign-in has ended; the holder has opened the start screen. */
export class CreateProductLogOut extends CreateProductState {
  readonly kind = 'logOut';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyCreateProductState =
  | CreateProductInitial
  | CreateProductLoading
  | CreateProductSuccess
  | CreateProductKnowError
  | CreateProductNetwork
  | CreateProductError
  | CreateProductLogOut;
