/**
 * The calls a client and a supplier repository both answer, each under its own names: a page of
 * the list, one party, a change, its debt operations, a new one, and its completed trades.
 */
import type { Outcome } from '../api_request/outcome';
import type { DebtOperationRequest, PartyForm } from './party_rules';

/** One page of the list; `onlyWithDebt` keeps the debtors (clients) or creditors (suppliers). */
export type PartyPageCall<M> = (
  offset: number,
  search: string,
  onlyWithDebt?: boolean,
  signal?: AbortSignal,
) => Promise<Outcome<M>>;

/** A read about one party, by its id. */
export type PartyReadCall<M> = (partyId: number, signal?: AbortSignal) => Promise<Outcome<M>>;

export type PartyUpdateCall<M> = (
  partyId: number,
  form: PartyForm,
  signal?: AbortSignal,
) => Promise<Outcome<M>>;

export type DebtOperationCall<M> = (
  request: DebtOperationRequest,
  signal?: AbortSignal,
) => Promise<Outcome<M>>;
