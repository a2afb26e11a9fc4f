/** The client endpoints of the selected business. */
import { KeyValueStore } from '../../../platform/store';
import { ClientModel } from '../../models/client/client_create_model';
import { ClientDebtsModel } from '../../models/client/client_debts_model';
import { ClientDetailModel } from '../../models/client/client_detail';
import { ClientListModel } from '../../models/client/client_list_model';
import { ClientOpModel } from '../../models/client/client_op_model';
import { ClientSalesModel } from '../../models/client/client_sales_model';
import { PartyCalls } from '../party_calls';
import type { DebtOperationRequest, PartyForm } from '../party_rules';
import type { BaseClientRepository } from './base_client_repository';

/**
 * Binds the shared party calls to the client endpoints. The constructor hands PartyCalls one table
 * of paths, history query and parsers; each method then passes its arguments on and returns the
 * outcome unchanged.
 */
export class ClientRepository implements BaseClientRepository {
  /**
   * The order matches the parameters of PartyCalls: list, detail, written, debts, op, history.
   * Create and update share the third, so both answer a ClientModel.
   */
  private readonly calls: PartyCalls<
    ClientListModel,
    ClientDetailModel,
    ClientModel,
    ClientDebtsModel,
    ClientOpModel,
    ClientSalesModel
  >;

  constructor(store: KeyValueStore = new KeyValueStore()) {
    // The kind serves both as path and as key: the detail of client 7 is read from client/7/, its
    // debts from debt-operation/ with client=7.
    this.calls = new PartyCalls(store, {
      kind: 'client',
      debtsPath: 'debt-operation/',
      historyPath: 'sale/',
      // Drafts are not history.
      historyQuery: (id) => [
        ['client', id],
        ['sale_status', 'completed'],
      ],
      read: {
        list: ClientListModel.fromJson,
        detail: ClientDetailModel.fromJson,
        written: ClientModel.fromJson,
        debts: ClientDebtsModel.fromJson,
        op: ClientOpModel.fromJson,
        history: ClientSalesModel.fromJson,
      },
    });
  }

  /** One page of 20 clients, optionally only debtors, optionally matching a search. */
  getClient(offset: number, search: string, filterDebtor = false, signal?: AbortSignal) {
    return this.calls.page(offset, search, filterDebtor, signal);
  }

  getClientDetailById(clientId: number, signal?: AbortSignal) {
    return this.calls.detail(clientId, signal);
  }

  createClient(form: PartyForm, signal?: AbortSignal) {
    // The undefined holds the place of the business, which makes PartyCalls fall back to the
    // stored one. Without it the signal would land in the business position.
    return this.calls.create(form, undefined, signal);
  }

  updateClient(clientId: number, form: PartyForm, signal?: AbortSignal) {
    return this.calls.update(clientId, form, signal);
  }

  getClientDebts(clientId: number, signal?: AbortSignal) {
    return this.calls.debts(clientId, signal);
  }

  createClientDebtOp(operation: DebtOperationRequest, signal?: AbortSignal) {
    return this.calls.debtOperation(operation, signal);
  }

  getSales(clientId: number, signal?: AbortSignal) {
    // For client 7 this asks sale/ with client=7 and sale_status=completed, the query built by the
    // table in the constructor.
    return this.calls.history(clientId, signal);
  }
}
