import type { ClientSalesModel } from '../../models/client/client_sales_model';

export abstract class ClientSalesState {}
export class ClientSalesInitial extends ClientSalesState {
  readonly kind = 'initial';
}
export class ClientSalesLoading extends ClientSalesState {
  readonly kind = 'loading';
}
export class ClientSalesSuccess extends ClientSalesState {
  readonly kind = 'success';
  constructor(readonly record: ClientSalesModel) {
    super();
  }
}
export class ClientSalesNetwork extends ClientSalesState {
  readonly kind = 'network';
}
export class ClientSalesError extends ClientSalesState {
  readonly kind = 'error';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyClientSalesState =
  | ClientSalesInitial
  | ClientSalesLoading
  | ClientSalesSuccess
  | ClientSalesNetwork
  | ClientSalesError;
