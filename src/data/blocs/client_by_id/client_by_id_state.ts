import type { ClientDetailModel } from '../../models/client/client_detail';

export abstract class ClientByIdState {}
export class ClientByIdInitial extends ClientByIdState {}
export class ClientByLoading extends ClientByIdState {}
export class ClientByIdSuccess extends ClientByIdState {
  constructor(readonly record: ClientDetailModel) {
    super();
  }
}
export class ClientByIdNetwork extends ClientByIdState {}
export class ClientByIdError extends ClientByIdState {}
