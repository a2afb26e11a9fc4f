/** The request pieces the client and supplier repositories share: paging, forms and bodies. */
import { KeyValueStore } from '../../platform/store';
import { StoreKeys } from '../../utils/store_keys';
import { storedBusinessId } from './stored_business';
import { sendAhead, requestTakingAhead } from '../api_request/first_page';
import {
  request,
  storedText,
  type ApiCall,
  type QueryValue,
  type Reply,
} from '../api_request/request';

export const PAGE_SIZE = 20;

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

/** Which page of a list: from `offset`, under `search`, all or only those with a debt. */
export interface ListPage {
  readonly offset: number;
  readonly search: string;
  readonly onlyWithDebt: boolean;
}

/** The request of a page of a list: GET `path` with the list query. */
function pageCall(
  store: KeyValueStore,
  path: string,
  page: ListPage,
  signal?: AbortSignal,
): ApiCall {
  return {
    method: 'GET',
    path,
    query: listQuery(store, page.offset, page.search, page.onlyWithDebt),
    signed: true,
    business: true,
    signal,
  };
}

/** A page of a list; the first page its screen's route sent ahead is taken, not asked again. */
export function getPage(
  store: KeyValueStore,
  path: string,
  page: ListPage,
  signal?: AbortSignal,
): Promise<Reply> {
  return requestTakingAhead(pageCall(store, path, page, signal));
}

/** What a list screen of `path` opens with, sent as its route opens: every record from the top. */
export const sendFirstListPage = (path: string) => () =>
  sendAhead([pageCall(new KeyValueStore(), path, { offset: 0, search: '', onlyWithDebt: false })]);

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
