/**
 * The calls clients and suppliers share, each endpoint named by the kind's table. Each answers an
 * outcome (outcome.ts): a page or a record is read from a 200, a write is done on 200 to 209.
 */
import type { KeyValueStore } from '../../platform/store';
import { readOutcome, writeOutcome, type Outcome } from '../api_request/outcome';
import type { QueryValue } from '../api_request/request';
import {
  createBody,
  getOne,
  getPage,
  storedBusinessId,
  updateBody,
  type DebtOperationRequest,
  type PartyForm,
} from './party_rules';
import { MONEY, send } from '../api_request/write';

type Read<T> = (json: unknown) => T;
type Query = Array<readonly [string, QueryValue]>;

/**
 * The table that makes the shared calls specific to one kind. Written is the record answered by
 * both create and update, so one parser must fit both replies.
 */
export interface PartyEndpoints<List, Detail, Written, Debts, Op, History> {
  /** "client" or "supplier": the list path and the key naming the record in bodies. */
  kind: 'client' | 'supplier';
  /**
   * Used twice: debts reads from this path and debtOperation posts to it.
   */
  debtsPath: string;
  historyPath: string;
  /**
   * Must name the record itself, since history adds nothing to the query; any further filter, such
   * as a sale status, belongs here too.
   */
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

/**
 * Holds no state of its own beyond the store and the table. Each method builds its request from
 * the table, sends it through getPage, getOne or send, and lets readOutcome or writeOutcome judge
 * the reply with the matching parser.
 */
export class PartyCalls<List, Detail, Written, Debts, Op, History> {
  constructor(
    private readonly store: KeyValueStore,
    private readonly endpoints: PartyEndpoints<List, Detail, Written, Debts, Op, History>,
  ) {}

  async page(
    offset: number,
    search: string,
    onlyWithDebt: boolean,
    signal?: AbortSignal,
  ): Promise<Outcome<List>> {
    const { kind, read } = this.endpoints;
    const reply = await getPage(this.store, kind, { offset, search, onlyWithDebt }, signal);
    return readOutcome(read.list, reply);
  }

  async detail(id: number, signal?: AbortSignal): Promise<Outcome<Detail>> {
    // The path already names the record, so no query is given; debts and history name it in the
    // query instead.
    const reply = await getOne(this.store, `${this.endpoints.kind}/${id}/`, null, signal);
    return readOutcome(this.endpoints.read.detail, reply);
  }

  /** A create in `business` (the stored one unless named), header and body alike. */
  async create(
    form: PartyForm,
    business?: string,
    signal?: AbortSignal,
  ): Promise<Outcome<Written>> {
    // The body needs the id itself, while the business option below takes either an id or true for
    // the stored one. Both fall back under the same condition, which keeps header and body on one
    // business.
    const body = createBody(business ?? storedBusinessId(this.store), form);
    const reply = await send('POST', `${this.endpoints.kind}/`, body, signal, {
      business: business ?? true,
      idempotent: true,
    });
    return writeOutcome(this.endpoints.read.written, reply);
  }

  async update(id: number, form: PartyForm, signal?: AbortSignal): Promise<Outcome<Written>> {
    const { kind, read } = this.endpoints;
    // The kind and id go into the body builder as well as the path, so both must come from the
    // same arguments.
    const body = updateBody(this.store, form, kind, id);
    const reply = await send('PUT', `${kind}/${id}/`, body, signal);
    return writeOutcome(read.written, reply);
  }

  async debts(id: number, signal?: AbortSignal): Promise<Outcome<Debts>> {
    const { kind, debtsPath, read } = this.endpoints;
    // The kind is the query key: for a supplier with id 7 the pair is supplier and 7.
    const reply = await getOne(this.store, debtsPath, [[kind, id]], signal);
    return readOutcome(read.debts, reply);
  }

  async debtOperation(operation: DebtOperationRequest, signal?: AbortSignal): Promise<Outcome<Op>> {
    // The operation is sent just as the caller made it, with no body builder in between, and under
    // the MONEY options rather than those of create.
    const reply = await send('POST', this.endpoints.debtsPath, operation, signal, MONEY);
    return writeOutcome(this.endpoints.read.op, reply);
  }

  async history(id: number, signal?: AbortSignal): Promise<Outcome<History>> {
    const { historyPath, historyQuery, read } = this.endpoints;
    const reply = await getOne(this.store, historyPath, historyQuery(id), signal);
    return readOutcome(read.history, reply);
  }
}
