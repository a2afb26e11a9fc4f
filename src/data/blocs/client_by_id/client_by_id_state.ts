import type { ClientDetailModel } from '../../models/client/client_detail';
import { ofKind } from '../../../platform/bloc/state_kind';

export abstract class ClientByIdState {}
export class ClientByIdInitial extends ofKind(ClientByIdState, 'initial') {}
export class ClientByLoading extends ofKind(ClientByIdState, 'loading') {}
export class ClientByIdSuccess extends ofKind(ClientByIdState, 'success') {
  constructor(readonly record: ClientDetailModel) {
    super();
  }
}
export class ClientByIdNetwork extends ofKind(ClientByIdState, 'network') {}
export class ClientByIdError extends ofKind(ClientByIdState, 'error') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyClientByIdState =
  ClientByIdInitial | ClientByLoading | ClientByIdSuccess | ClientByIdNetwork | ClientByIdError;
