import type { LogOut } from '../../api_request/statuses';
import type { Profile } from '../../models/profile';
import { holding, outcomeStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class UpdateprofileState {}
const states = outcomeStates(UpdateprofileState);
const refused = holding(UpdateprofileState, 'refused', 'profile');
export class UpdateprofileInitial extends states.initial {}
export class UpdateprofileLoading extends states.loading {}
export class UpdateprofileSuccess extends states.success {}
/**
 * A reply other than 200 that was read (`profile.errors` may be absent), or `LOG_OUT` when the
 * token renewal was refused.
 */
export class UpdateprofileErroKnow extends refused<Profile | LogOut> {}
export class UpdateprofileNetwork extends states.network {}
export class UpdateprofileError extends states.error {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyUpdateprofileState = StatesOf<typeof import('./update_profile_state')>;
