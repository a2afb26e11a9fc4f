import type { LogOut } from '../../api_request/statuses';
import type { BusinessDetailsModel } from '../../models/business/bussness_details';
import { holding, outcomeStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class UpdateBusinessState {}
const states = outcomeStates(UpdateBusinessState);
const refused = holding(UpdateBusinessState, 'refused', 'details');
export class UpdateBusinessInitial extends states.initial {}
export class UpdateBusinessLoading extends states.loading {}
export class UpdateBusinessSuccess extends states.success {}
/**
 * A reply other than 200 that was read (its `errors` may be absent), or `LOG_OUT` when the token
 * renewal was refused.
 */
export class UpdateBusinessErroKnow extends refused<BusinessDetailsModel | LogOut> {}
export class UpdateBusinessNetwork extends states.network {}
export class UpdateBusinessError extends states.error {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyUpdateBusinessState = StatesOf<typeof import('./update_business_state')>;
