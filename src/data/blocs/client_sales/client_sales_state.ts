import type { ClientSalesModel } from '../../models/client/client_sales_model';

export abstract class ClientSalesState {}
export class ClientSalesInitial extends ClientSalesState {}
export class ClientSalesLoading extends ClientSalesState {}
export class ClientSalesSuccess extends ClientSalesState {
  constructor(readonly record: ClientSalesModel) {
    super();
  }
}
export class ClientSalesNetwork extends ClientSalesState {}
export class ClientSalesError extends ClientSalesState {}
