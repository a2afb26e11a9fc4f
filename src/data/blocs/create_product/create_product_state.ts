import type { AddProductResponse } from '../../models/add_product';

export abstract class CreateProductState {}
export class CreateProductInitial extends CreateProductState {}
export class CreateProductLoading extends CreateProductState {}
/** Created (a status of 200 to 209); the reply's ids, when it could be read. */
export class CreateProductSuccess extends CreateProductState {
  constructor(readonly reply: AddProductResponse) {
    super();
  }
}
/** The server refused the product: its reply (every error item) and its first reason. */
export class CreateProductKnowError extends CreateProductState {
  constructor(
    readonly reply: AddProductResponse,
    readonly message: string | undefined,
  ) {
    super();
  }
}
export class CreateProductNetwork extends CreateProductState {}
export class CreateProductError extends CreateProductState {}
/** The sign-in has ended; the holder has opened the start screen. */
export class CreateProductLogOut extends CreateProductState {}
