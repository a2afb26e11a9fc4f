import type { LogOut } from '../../api_request/decode';
import type { BusinessDetailsModel } from '../../models/business/bussness_details';

export abstract class UpdateBusinessState {}
export class UpdateBusinessInitial extends UpdateBusinessState {}
export class UpdateBusinessLoading extends UpdateBusinessState {}
export class UpdateBusinessSuccess extends UpdateBusinessState {}
/**
 * A reply other than 200 that was read (its `errors` may be absent), or `LOG_OUT` when the token
 * renewal was refused.
 */
export class UpdateBusinessErroKnow extends UpdateBusinessState {
  constructor(readonly details: BusinessDetailsModel | LogOut) {
    super();
  }
}
export class UpdateBusinessNetwork extends UpdateBusinessState {}
export class UpdateBusinessError extends UpdateBusinessState {}
