import type { LogOut } from '../../api_request/decode';
import type { Profile } from '../../models/profile';

export abstract class UpdateprofileState {}
export class UpdateprofileInitial extends UpdateprofileState {
  readonly kind = 'initial';
}
export class UpdateprofileLoading extends UpdateprofileState {
  readonly kind = 'loading';
}
export class UpdateprofileSuccess extends UpdateprofileState {
  readonly kind = 'success';
}
/**
 * A reply other than 200 that was read (`profile.errors` may be absent), or `LOG_OUT` when the
 * token renewal was refused.
 */
export class UpdateprofileErroKnow extends UpdateprofileState {
  readonly kind = 'refused';
  constructor(readonly profile: Profile | LogOut) {
    super();
  }
}
export class UpdateprofileNetwork extends UpdateprofileState {
  readonly kind = 'network';
}
export class UpdateprofileError extends UpdateprofileState {
  readonly kind = 'error';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyUpdateprofileState =
  | UpdateprofileInitial
  | UpdateprofileLoading
  | UpdateprofileSuccess
  | UpdateprofileErroKnow
  | UpdateprofileNetwork
  | UpdateprofileError;
