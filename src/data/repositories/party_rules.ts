/**
 * The reply rules and request pieces the client and supplier repositories share.
 *
 * - A page is read whatever its status, and carries it; the holder decides what it can show.
 * - One record or a history is read from a 200 alone; anything else fails.
 * - A write is read under any status up to 499 and carries it; 200 to 209 is done, even when the
 *   body cannot be read. A 5xx or a gateway's page fails.
 * - A refused renewal ends the sign-in everywhere (`LOG_OUT`).
 */
import type { KeyValueStore } from '../../platform/store';
import { StoreKeys } from '../../utils/store_keys';
import { storedBusinessId } from './stored_business';
import { SAVED, statusOnly, type ReplyRules } from '../api_request/decode';
import { request, storedText, type QueryValue, type Reply } from '../api_request/request';

export const PAGE_SIZE = 20;

export const PAGE = { accept: [[0, 599]] } as const;
export const ONE = { accept: [200] } as const;

export function writeRules<T extends object>(): ReplyRules<T & { statusCode: number }> {
  return {
    accept: [[0, 499]],
    done: {
      statuses: SAVED,
      unreadable: (status) => statusOnly(status) as T & { statusCode: number },
    },
  };
}

export { storedBusinessId };

/** The paging query of a list: the stored business, the debt filter, a search when typed. */
export function listQuery(
  store: KeyValueStore,
  offset: number,
  search: string,
  onlyWithDebt: boolean,
): Array<readonly [string, QueryValue]> {
  const query: Array<readonly [string, QueryValue]> = [
    ['offset', offset],
    ['limit', PAGE_SIZE],
    ['business', storedText(store, StoreKeys.selectedBusinessId)],
    ['has_debt', onlyWithDebt ? 'true' : 'null'],
  ];
  if (search !== '') query.push(['search', search]);
  return query;
}

/** A client's or supplier's fields as the forms send them. */
export interface PartyForm {
  name: string;
  /** "+998" and the nine digits. */
  phoneNumber: string;
  address: string;
  /** The uploaded picture's id; absent for none. */
  photo?: number;
}

/** A debt operation as the debt sheet builds it; sent whole. */
export type DebtOperationRequest = Readonly<Record<string, unknown>>;

/** A page of a list: GET `path` with the list query. */
export function getPage(
  store: KeyValueStore,
  path: string,
  page: { offset: number; search: string; onlyWithDebt: boolean },
  signal?: AbortSignal,
): Promise<Reply> {
  return request({
    method: 'GET',
    path,
    query: listQuery(store, page.offset, page.search, page.onlyWithDebt),
    signed: true,
    business: true,
    signal,
  });
}

/** One record or a history of the stored business: GET `path`, then `business`, then `query`. */
export function getOne(
  store: KeyValueStore,
  path: string,
  query: Array<readonly [string, QueryValue]> | null,
  signal?: AbortSignal,
): Promise<Reply> {
  return request({
    method: 'GET',
    path,
    query: query
      ? [['business', storedText(store, StoreKeys.selectedBusinessId)], ...query]
      : undefined,
    signed: true,
    business: true,
    signal,
  });
}

/** The fields of a client or supplier as a create sends them: no address key when empty. */
export function createBody(business: number | string | null, form: PartyForm) {
  return {
    business,
    name: form.name,
    phone_number: form.phoneNumber,
    photo: form.photo ?? null,
    ...(form.address !== '' && { address: form.address }),
  };
}

/** The fields as an update sends them, the record named under `key`. */
export function updateBody(store: KeyValueStore, form: PartyForm, key: string, id: number) {
  return {
    name: form.name,
    phone_number: form.phoneNumber,
    photo: form.photo ?? null,
    address: form.address,
    business: storedBusinessId(store),
    [key]: id,
  };
}
