/**
 * The REST client of the app. It adds the sign-in headers and the selected business to every
 * request, renews the tokens once on HTTP 401 and repeats the request, and turns a lost
 * connection into `NoInternetError`.
 *
 * Each operation completes with the reply (any status), with `LOG_OUT` when the renewal was
 * refused, or throws (`NoInternetError`, `ApiFailure`). Callers tell `LOG_OUT` apart with
 * `isLogOut` and never read it as a reply.
 */
import { KeyValueStore } from '../../platform/store';
import { StoreKeys } from '../../utils/store_keys';
import { renewTokens } from './token_renewal';
import {
  ApiFailure,
  apiUrl,
  isHtmlPage,
  isSuccess,
  NoInternetError,
  send,
  type ApiReply,
  type SendOptions,
} from './transport';

export interface LogOutMarker {
  readonly logOut: true;
}

/** The result of a call whose token renewal the server refused: the sign-in has ended. */
export const LOG_OUT: LogOutMarker = Object.freeze({ logOut: true });

export type ApiResult = ApiReply | LogOutMarker;

export function isLogOut(result: ApiResult): result is LogOutMarker {
  return 'logOut' in result;
}

export type QueryValue = string | number | boolean | null | undefined | readonly string[];

/** The text of a stored value; a missing one is sent as "null", as the server expects. */
export function storedText(store: KeyValueStore, key: string): string {
  const value = store.get(key);
  return value === undefined || value === null ? 'null' : String(value);
}

function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * The query of a GET, in map order: a missing or empty value sends the key alone, a list sends
 * the key once per item.
 */
export function buildQuery(params: ReadonlyArray<[string, QueryValue]>): string {
  const parts: string[] = [];
  for (const [key, value] of params) {
    if (Array.isArray(value)) {
      for (const item of value as readonly string[])
        parts.push(`${formEncode(key)}=${formEncode(item)}`);
    } else if (value === undefined || value === null || value === '') {
      parts.push(formEncode(key));
    } else {
      parts.push(`${formEncode(key)}=${formEncode(String(value))}`);
    }
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/** Merges headers; a later name replaces an earlier one regardless of letter case. */
function mergeHeaders(
  base: ReadonlyArray<[string, string]>,
  extra: Record<string, string> = {},
): Record<string, string> {
  const merged = new Map<string, [string, string]>();
  for (const [name, value] of [...base, ...Object.entries(extra)]) {
    merged.set(name.toLowerCase(), [name, value]);
  }
  return Object.fromEntries(merged.values());
}

function withoutQuery(slug: string): string {
  const index = slug.indexOf('?');
  return index < 0 ? slug : slug.slice(0, index);
}

const AUTH_HEADER = /^authorization$/i;

export class ApiRequest {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  doGetRequest(
    slug: string,
    headers: Record<string, string> = {},
    queryParameters: Record<string, QueryValue> = {},
  ): Promise<ApiResult> {
    const query = new Map<string, QueryValue>([
      ['business', storedText(this.store, StoreKeys.selectedBusinessId)],
    ]);
    for (const [key, value] of Object.entries(queryParameters)) query.set(key, value);
    const url = apiUrl(withoutQuery(slug)) + buildQuery([...query]);
    return this.sendWithRenewal(url, 'GET', this.readHeaders(headers));
  }

  doGetRequestWithoutBId(): Promise<ApiResult> {
    return this.sendWithRenewal(apiUrl('category/'), 'GET', this.readHeaders());
  }

  async doPostRequest(body: unknown, slug: string): Promise<ApiResult> {
    const headers = mergeHeaders([
      ['Content-type', 'application/json'],
      ['Authorization', this.bearer()],
      ['Business', storedText(this.store, StoreKeys.selectedBusinessId)],
    ]);
    const result = await this.sendWithRenewal(apiUrl(slug), 'POST', headers, JSON.stringify(body));
    // A gateway's error page instead of the API's reply; a success status is trusted as it is.
    if (!isLogOut(result) && isHtmlPage(result) && !isSuccess(result.status)) {
      throw new ApiFailure('the server answered with an error page');
    }
    return result;
  }

  doPutRequest(body: unknown, slug: string): Promise<ApiResult> {
    return this.sendWithRenewal(apiUrl(slug), 'PUT', this.writeHeaders(), JSON.stringify(body));
  }

  doPatchRequest(body: unknown, slug: string): Promise<ApiResult> {
    return this.sendWithRenewal(apiUrl(slug), 'PATCH', this.writeHeaders(), JSON.stringify(body));
  }

  doDeleteRequest(slug: string): Promise<ApiResult> {
    return this.sendWithRenewal(apiUrl(slug), 'DELETE', this.writeHeaders());
  }

  private bearer(): string {
    return `Bearer ${storedText(this.store, StoreKeys.accessToken)}`;
  }

  private readHeaders(extra: Record<string, string> = {}): Record<string, string> {
    return mergeHeaders(
      [
        ['Content-type', 'application/json'],
        ['authorization', this.bearer()],
        ['Accept-language', ''],
        ['Business', storedText(this.store, StoreKeys.selectedBusinessId)],
      ],
      extra,
    );
  }

  private writeHeaders(): Record<string, string> {
    return mergeHeaders([
      ['Content-type', 'application/json'],
      ['authorization', this.bearer()],
      ['Business', storedText(this.store, StoreKeys.selectedBusinessId)],
    ]);
  }

  private sendWithRenewal(
    url: string,
    method: SendOptions['method'],
    headers: Record<string, string>,
    body?: string,
  ): Promise<ApiResult> {
    return sendAuthorized(this.store, url, { method, headers, body });
  }
}

/**
 * Sends a request that carries the bearer token; on 401 renews once (shared with every other
 * request) and repeats it once with the new token. The repeat's reply is final.
 */
export async function sendAuthorized(
  store: KeyValueStore,
  url: string,
  options: SendOptions,
): Promise<ApiResult> {
  const sentToken = store.getString(StoreKeys.accessToken);
  const first = await send(url, options);
  if (first.status !== 401) return first;
  // Another request may have renewed while this one was under way: then its token is used.
  const current = store.getString(StoreKeys.accessToken);
  if (current === undefined || current === sentToken) {
    if (!(await renewTokens(store))) return LOG_OUT;
  }
  const token = storedText(store, StoreKeys.accessToken);
  const headers = Object.fromEntries(
    Object.entries(options.headers).map(([name, value]) =>
      AUTH_HEADER.test(name) ? [name, `Bearer ${token}`] : [name, value],
    ),
  );
  return send(url, { ...options, headers });
}

export { ApiFailure, NoInternetError };
