/*
 * Contract for reading and writing the clients of a business, each answer typed by a client model.
 * Several members take their signature from the shared call types in party_endpoints, while the
 * create is written out here.
 */
import type { Outcome } from '../../api_request/outcome';
import type { ClientModel } from '../../models/client/client_create_model';
import type { ClientDebtsModel } from '../../models/client/client_debts_model';
import type { ClientDetailModel } from '../../models/client/client_detail';
import type { ClientListModel } from '../../models/client/client_list_model';
import type { ClientOpModel } from '../../models/client/client_op_model';
import type { ClientSalesModel } from '../../models/client/client_sales_model';
import type {
  DebtOperationCall,
  PartyPageCall,
  PartyReadCall,
  PartyUpdateCall,
} from '../party_endpoints';
import type { PartyForm } from '../party_rules';

/** The client endpoints of the selected business. */
export interface BaseClientRepository {
  getClient: PartyPageCall<ClientListModel>;
  getClientDetailById: PartyReadCall<ClientDetailModel>;
  /**
   * Takes no business, although the shared create in PartyCalls accepts one, so a new client goes
   * to the stored business.
   */
  createClient(form: PartyForm, signal?: AbortSignal): Promise<Outcome<ClientModel>>;
  updateClient: PartyUpdateCall<ClientModel>;
  getClientDebts: PartyReadCall<ClientDebtsModel>;
  createClientDebtOp: DebtOperationCall<ClientOpModel>;
  getSales: PartyReadCall<ClientSalesModel>;
}
