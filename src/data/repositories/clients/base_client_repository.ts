import type { Outcome } from '../../api_request/outcome';
import type { ClientModel } from '../../models/client/client_create_model';
import type { ClientDebtsModel } from '../../models/client/client_debts_model';
import type { ClientDetailModel } from '../../models/client/client_detail';
import type { ClientListModel } from '../../models/client/client_list_model';
import type { ClientOpModel } from '../../models/client/client_op_model';
import type { ClientSalesModel } from '../../models/client/client_sales_model';
import type { DebtOperationRequest, PartyForm } from '../party_rules';

/** The client endpoints of the selected business. */
export interface BaseClientRepository {
  getClient(
    offset: number,
    search: string,
    filterDebtor?: boolean,
    signal?: AbortSignal,
  ): Promise<Outcome<ClientListModel>>;
  getClientDetailById(clientId: number, signal?: AbortSignal): Promise<Outcome<ClientDetailModel>>;
  createClient(form: PartyForm, signal?: AbortSignal): Promise<Outcome<ClientModel>>;
  updateClient(
    clientId: number,
    form: PartyForm,
    signal?: AbortSignal,
  ): Promise<Outcome<ClientModel>>;
  getClientDebts(clientId: number, signal?: AbortSignal): Promise<Outcome<ClientDebtsModel>>;
  createClientDebtOp(
    request: DebtOperationRequest,
    signal?: AbortSignal,
  ): Promise<Outcome<ClientOpModel>>;
  getSales(clientId: number, signal?: AbortSignal): Promise<Outcome<ClientSalesModel>>;
}
