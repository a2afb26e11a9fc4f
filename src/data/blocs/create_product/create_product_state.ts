import type { AddProductResponse } from '../../models/add_product';
import { saveStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class CreateProductState {}
const states = saveStates(CreateProductState);
export class CreateProductInitial extends states.initial {}
export class CreateProductLoading extends states.loading {}
/** Created (a status of 200 to 209); the reply's ids, when it could be read. */
export class CreateProductSuccess extends states.saved<AddProductResponse> {}
/** The server refused the product: its reply (every error item) and its first reason. */
export class CreateProductKnowError extends states.refused<AddProductResponse> {}
export class CreateProductNetwork extends states.network {}
export class CreateProductError extends states.error {}
/** The sign-in has ended; the holder has opened the start screen. */
export class CreateProductLogOut extends states.logOut {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyCreateProductState = StatesOf<typeof import('./create_product_state')>;
