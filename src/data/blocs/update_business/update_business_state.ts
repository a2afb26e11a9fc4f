import type { LogOut } from '../../api_request/decode';
import type { BusinessDetailsModel } from '../../models/business/bussness_details';

export abstract class UpdateBusinessState {}
export class UpdateBusinessInitial extends UpdateBusinessState {
  readonly kind = 'initial';
}
export class UpdateBusinessLoading extends UpdateBusinessState {
  readonly kind = 'loading';
}
export class UpdateBusinessSuccess extends UpdateBusinessState {
  readonly kind = 'success';
}
/**
 * A reply other than 200 that was read (its `errors` may be absent), or `LOG_OUT` when the token
 * renewal was refused.
 */
export class UpdateBusinessErroKnow extends UpdateBusinessState {
  readonly kind = 'refused';
  constructor(readonly details: BusinessDetailsModel | LogOut) {
    super();
  }
}
export class UpdateBusinessNetwork extends UpdateBusinessState {
  readonly kind = 'network';
}
export class UpdateBusinessError extends UpdateBusinessState {
  readonly kind = 'error';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyUpdateBusinessState =
  | UpdateBusinessInitial
  | UpdateBusinessLoading
  | UpdateBusinessSuccess
  | UpdateBusinessErroKnow
  | UpdateBusinessNetwork
  | UpdateBusinessError;
