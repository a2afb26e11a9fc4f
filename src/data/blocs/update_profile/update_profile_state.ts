import type { LogOut } from '../../api_request/decode';
import type { Profile } from '../../models/profile';

export abstract class UpdateprofileState {}
export class UpdateprofileInitial extends UpdateprofileState {}
export class UpdateprofileLoading extends UpdateprofileState {}
export class UpdateprofileSuccess extends UpdateprofileState {}
/**
 * A reply other than 200 that was read (`profile.errors` may be absent), or `LOG_OUT` when the
 * token renewal was refused.
 */
export class UpdateprofileErroKnow extends UpdateprofileState {
  constructor(readonly profile: Profile | LogOut) {
    super();
  }
}
export class UpdateprofileNetwork extends UpdateprofileState {}
export class UpdateprofileError extends UpdateprofileState {}
