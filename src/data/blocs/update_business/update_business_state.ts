import type { LogOut } from '../../api_request/decode';
import type { BusinessDetailsModel } from '../../models/business/bussness_details';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class UpdateBusinessState {}
export class UpdateBusinessInitial extends ofKind(UpdateBusinessState, 'initial') {}
export class UpdateBusinessLoading extends ofKind(UpdateBusinessState, 'loading') {}
export class UpdateBusinessSuccess extends ofKind(UpdateBusinessState, 'success') {}
/**
 * A reply other than 200 that was read (its `errors` may be absent), or `LOG_OUT` when the token
 * renewal was refused.
 */
export class UpdateBusinessErroKnow extends ofKind(UpdateBusinessState, 'refused') {
  constructor(readonly details: BusinessDetailsModel | LogOut) {
    super();
  }
}
export class UpdateBusinessNetwork extends ofKind(UpdateBusinessState, 'network') {}
export class UpdateBusinessError extends ofKind(UpdateBusinessState, 'error') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyUpdateBusinessState = StatesOf<typeof import('./update_business_state')>;
