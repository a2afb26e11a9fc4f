import type { LogOut } from '../../api_request/decode';
import type { Profile } from '../../models/profile';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class UpdateprofileState {}
export class UpdateprofileInitial extends ofKind(UpdateprofileState, 'initial') {}
export class UpdateprofileLoading extends ofKind(UpdateprofileState, 'loading') {}
export class UpdateprofileSuccess extends ofKind(UpdateprofileState, 'success') {}
/**
 * A reply other than 200 that was read (`profile.errors` may be absent), or `LOG_OUT` when the
 * token renewal was refused.
 */
export class UpdateprofileErroKnow extends ofKind(UpdateprofileState, 'refused') {
  constructor(readonly profile: Profile | LogOut) {
    super();
  }
}
export class UpdateprofileNetwork extends ofKind(UpdateprofileState, 'network') {}
export class UpdateprofileError extends ofKind(UpdateprofileState, 'error') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyUpdateprofileState = StatesOf<typeof import('./update_profile_state')>;
