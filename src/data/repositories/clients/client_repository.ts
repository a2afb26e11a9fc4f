/** The client endpoints; the reply rules are those of party_rules.ts. */
import { KeyValueStore } from '../../../platform/store';
import { decode, type LogOut } from '../../api_request/decode';
import { ClientModel } from '../../models/client/client_create_model';
import { ClientDebtsModel } from '../../models/client/client_debts_model';
import { ClientDetailModel } from '../../models/client/client_detail';
import { ClientListModel } from '../../models/client/client_list_model';
import { ClientOpModel } from '../../models/client/client_op_model';
import { ClientSalesModel } from '../../models/client/client_sales_model';
import {
  createBody,
  getOne,
  getPage,
  ONE,
  PAGE,
  readWithStatus,
  send,
  storedBusinessId,
  updateBody,
  writeRules,
  type DebtOperationRequest,
  type PartyForm,
} from '../party_rules';
import type { BaseClientRepository } from './base_client_repository';

export class ClientRepository implements BaseClientRepository {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  /** One page of 20 clients, optionally only debtors, optionally matching a search. */
  async getClient(offset: number, search: string, filterDebtor = false, signal?: AbortSignal) {
    const page = { offset, search, onlyWithDebt: filterDebtor };
    const reply = await getPage(this.store, 'client', page, signal);
    return decode(readWithStatus(ClientListModel.fromJson), reply, PAGE);
  }

  async getClientDetailById(
    clientId: number,
    signal?: AbortSignal,
  ): Promise<ClientDetailModel | LogOut> {
    const reply = await getOne(this.store, `client/${clientId}/`, null, signal);
    return decode(ClientDetailModel.fromJson, reply, ONE);
  }

  async createClient(form: PartyForm, signal?: AbortSignal) {
    const body = createBody(storedBusinessId(this.store), form);
    const reply = await send('POST', 'client/', body, signal);
    return decode(readWithStatus(ClientModel.fromJson), reply, writeRules<ClientModel>());
  }

  async updateClient(clientId: number, form: PartyForm, signal?: AbortSignal) {
    const body = updateBody(this.store, form, 'client', clientId);
    const reply = await send('PUT', `client/${clientId}/`, body, signal);
    return decode(readWithStatus(ClientModel.fromJson), reply, writeRules<ClientModel>());
  }

  async getClientDebts(clientId: number, signal?: AbortSignal): Promise<ClientDebtsModel | LogOut> {
    const reply = await getOne(this.store, 'debt-operation/', [['client', clientId]], signal);
    return decode(ClientDebtsModel.fromJson, reply, ONE);
  }

  async createClientDebtOp(operation: DebtOperationRequest, signal?: AbortSignal) {
    const reply = await send('POST', 'debt-operation/', operation, signal);
    return decode(readWithStatus(ClientOpModel.fromJson), reply, writeRules<ClientOpModel>());
  }

  /** The client's completed sales; drafts are not history. */
  async getSales(clientId: number, signal?: AbortSignal): Promise<ClientSalesModel | LogOut> {
    const query = [
      ['client', clientId],
      ['sale_status', 'completed'],
    ] as const;
    const reply = await getOne(this.store, 'sale/', [...query], signal);
    return decode(ClientSalesModel.fromJson, reply, ONE);
  }
}
