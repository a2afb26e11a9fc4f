import type { LogOut } from '../../api_request/decode';
import type { ClientModel } from '../../models/client/client_create_model';
import type { ClientDebtsModel } from '../../models/client/client_debts_model';
import type { ClientDetailModel } from '../../models/client/client_detail';
import type { ClientListModel } from '../../models/client/client_list_model';
import type { ClientOpModel } from '../../models/client/client_op_model';
import type { ClientSalesModel } from '../../models/client/client_sales_model';
import type { DebtOperationRequest, PartyForm } from '../party_rules';

type Saved<T> = Promise<(T & { statusCode: number }) | LogOut>;

/** The client endpoints of the selected business. */
export interface BaseClientRepository {
  getClient(
    offset: number,
    search: string,
    filterDebtor?: boolean,
    signal?: AbortSignal,
  ): Saved<ClientListModel>;
  getClientDetailById(clientId: number, signal?: AbortSignal): Promise<ClientDetailModel | LogOut>;
  createClient(form: PartyForm, signal?: AbortSignal): Saved<ClientModel>;
  updateClient(clientId: number, form: PartyForm, signal?: AbortSignal): Saved<ClientModel>;
  getClientDebts(clientId: number, signal?: AbortSignal): Promise<ClientDebtsModel | LogOut>;
  createClientDebtOp(request: DebtOperationRequest, signal?: AbortSignal): Saved<ClientOpModel>;
  getSales(clientId: number, signal?: AbortSignal): Promise<ClientSalesModel | LogOut>;
}
