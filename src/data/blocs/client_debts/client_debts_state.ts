import type { ClientDebtsModel } from '../../models/client/client_debts_model';

export abstract class ClientDebtsState {}
export class ClientDebtsInitial extends ClientDebtsState {}
export class ClientDebtsLoading extends ClientDebtsState {}
export class ClientDebtsSuccess extends ClientDebtsState {
  constructor(readonly record: ClientDebtsModel) {
    super();
  }
}
export class ClientDebtsNetwork extends ClientDebtsState {}
export class ClientDebtsError extends ClientDebtsState {}
