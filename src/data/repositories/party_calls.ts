/**
 * The calls clients and suppliers share, each endpoint named by the kind's table. The reply rules
 * are those of party_rules.ts.
 */
import type { KeyValueStore } from '../../platform/store';
import { decode, withStatus, type LogOut } from '../api_request/decode';
import type { QueryValue } from '../api_request/request';
import {
  createBody,
  getOne,
  getPage,
  MONEY,
  ONE,
  PAGE,
  send,
  storedBusinessId,
  updateBody,
  writeRules,
  type DebtOperationRequest,
  type PartyForm,
} from './party_rules';

type Read<T> = (json: unknown) => T;
type Query = Array<readonly [string, QueryValue]>;
export type Saved<T> = (T & { statusCode: number }) | LogOut;

export interface PartyEndpoints<List, Detail, Written, Debts, Op, History> {
  /** "client" or "supplier": the list path and the key naming the record in bodies. */
  kind: 'client' | 'supplier';
  debtsPath: string;
  historyPath: string;
  historyQuery: (id: number) => Query;
  read: {
    list: Read<List>;
    detail: Read<Detail>;
    written: Read<Written>;
    debts: Read<Debts>;
    op: Read<Op>;
    history: Read<History>;
  };
}

export class PartyCalls<
  List extends object,
  Detail,
  Written extends object,
  Debts,
  Op extends object,
  History,
> {
  constructor(
    private readonly store: KeyValueStore,
    private readonly endpoints: PartyEndpoints<List, Detail, Written, Debts, Op, History>,
  ) {}

  async page(offset: number, search: string, onlyWithDebt: boolean, signal?: AbortSignal) {
    const { kind, read } = this.endpoints;
    const reply = await getPage(this.store, kind, { offset, search, onlyWithDebt }, signal);
    return decode(withStatus(read.list), reply, PAGE);
  }

  async detail(id: number, signal?: AbortSignal): Promise<Detail | LogOut> {
    const reply = await getOne(this.store, `${this.endpoints.kind}/${id}/`, null, signal);
    return decode(this.endpoints.read.detail, reply, ONE);
  }

  /** A create in `business` (the stored one unless named), header and body alike. */
  async create(form: PartyForm, business?: string, signal?: AbortSignal) {
    const body = createBody(business ?? storedBusinessId(this.store), form);
    const reply = await send('POST', `${this.endpoints.kind}/`, body, signal, {
      business: business ?? true,
      idempotent: true,
    });
    return decode(withStatus(this.endpoints.read.written), reply, writeRules<Written>());
  }

  async update(id: number, form: PartyForm, signal?: AbortSignal) {
    const { kind, read } = this.endpoints;
    const body = updateBody(this.store, form, kind, id);
    const reply = await send('PUT', `${kind}/${id}/`, body, signal);
    return decode(withStatus(read.written), reply, writeRules<Written>());
  }

  async debts(id: number, signal?: AbortSignal): Promise<Debts | LogOut> {
    const { kind, debtsPath, read } = this.endpoints;
    const reply = await getOne(this.store, debtsPath, [[kind, id]], signal);
    return decode(read.debts, reply, ONE);
  }

  async debtOperation(operation: DebtOperationRequest, signal?: AbortSignal) {
    const reply = await send('POST', this.endpoints.debtsPath, operation, signal, MONEY);
    return decode(withStatus(this.endpoints.read.op), reply, writeRules<Op>());
  }

  async history(id: number, signal?: AbortSignal): Promise<History | LogOut> {
    const { historyPath, historyQuery, read } = this.endpoints;
    const reply = await getOne(this.store, historyPath, historyQuery(id), signal);
    return decode(read.history, reply, ONE);
  }
}
