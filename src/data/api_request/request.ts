/**
 * The one request path of the app. A call says what it sends (method, path, query, body), whether
 * it is signed with the bearer token, whether it names the selected business, and in which
 * language the server should answer; the result says what came back as a value, never as a
 * thrown failure. A signed call answered 401 renews the tokens once (shared with every other
 * request) and is repeated once with the new token; the repeat's reply is final.
 *
 * A write that creates or moves something (`idempotent`) carries an Idempotency-Key, the same for
 * every send of the same content until the API has answered it (idempotency_keys.ts), and is
 * sent again by itself when no reply came (write_retry.ts).
 */
import { KeyValueStore } from '../../platform/store';
import { raiseMoneyMoved } from '../money_moved';
import { StoreKeys } from '../../utils/store_keys';
import { noticeBusinessRefusal } from './business_refusal';
import { idempotencyKey, settleKey, writeFingerprint } from './idempotency_keys';
import { randomUuid } from './random_uuid';
import { inStatuses, SAVED } from './statuses';
import { renewTokens } from './token_renewal';
import {
  apiUrl,
  isHtmlPage,
  isNoInternet,
  RequestAborted,
  send,
  UPLOAD_TIMEOUT_MS,
  type ApiReply,
  type SendOptions,
} from './transport';
import { retryUnanswered } from './write_retry';

export type Method = SendOptions['method'];
export type QueryValue = string | number | boolean | null | undefined | readonly string[];

export interface ApiCall {
  method: Method;
  /** The address below the API base, without a query. */
  path: string;
  /** Sent in this order; a missing or empty value sends the key alone. */
  query?: ReadonlyArray<readonly [string, QueryValue]>;
  /** A `FormData` is sent as it is (multipart); anything else as JSON. */
  body?: unknown;
  /** The "Accept-Language" value; none is sent when absent. */
  language?: string;
  /** Carries the bearer token and renews it on 401. */
  signed?: boolean;
  /** Carries the selected business in the "Business" header, or the business named here. */
  business?: boolean | string;
  signal?: AbortSignal;
  /** 30 s, or 120 s for a multipart upload, unless set. */
  timeoutMs?: number;
  /**
   * A write that creates or moves something (a sale, a payment, a new record): it carries an
   * Idempotency-Key, and a lost reply is asked for again with the same key.
   */
  idempotent?: boolean;
  /**
   * A write that moves money (a sale, a purchase, a repayment, a payment, a withdrawal): once the
   * server has taken it, the figures read before it are old (money_moved.ts).
   */
  movesMoney?: boolean;
}

/** The body of a reply that is not JSON (a plain-text error, an empty body). */
export const NOT_JSON: unique symbol = Symbol('not JSON');
export type ReplyBody = unknown;

export type Reply =
  /** The API's reply under any status; `json` is `NOT_JSON` when the body is not JSON. */
  | { readonly kind: 'ok'; readonly status: number; readonly json: ReplyBody }
  /** A proxy's or gateway's HTML page in place of the API's reply. */
  | { readonly kind: 'htmlPage'; readonly status: number; readonly json: ReplyBody }
  /** No connection, or no reply in time. */
  | { readonly kind: 'noInternet' }
  /** The renewal of the tokens was refused: the sign-in has ended. */
  | { readonly kind: 'logOut' }
  /** The renewal met a server failure; the tokens are kept and the call may be tried again. */
  | { readonly kind: 'renewalFailed' }
  /** The caller's signal ended the request; nothing is to be shown for it. */
  | { readonly kind: 'aborted' };

/** The text of a stored value; a missing one is sent as "null", as the server expects. */
export function storedText(store: KeyValueStore, key: string): string {
  const value = store.get(key);
  return value === undefined || value === null ? 'null' : String(value);
}

export function bearer(store: KeyValueStore): string {
  return `Bearer ${storedText(store, StoreKeys.accessToken)}`;
}

function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** The query of a request, in order: a list sends its key once per item. */
export function buildQuery(params: ReadonlyArray<readonly [string, QueryValue]>): string {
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

function businessHeader(call: ApiCall, store: KeyValueStore): string | undefined {
  if (typeof call.business === 'string') return call.business;
  return call.business ? storedText(store, StoreKeys.selectedBusinessId) : undefined;
}

function headersOf(call: ApiCall, store: KeyValueStore, key?: string): Record<string, string> {
  const headers: Record<string, string> = {};
  // A multipart body gets its content type, with the boundary, from fetch itself.
  if (!(call.body instanceof FormData)) headers['Content-Type'] = 'application/json';
  if (call.signed) headers.Authorization = bearer(store);
  if (call.language !== undefined) headers['Accept-Language'] = call.language;
  const business = businessHeader(call, store);
  if (business !== undefined) headers.Business = business;
  if (key !== undefined) headers['Idempotency-Key'] = key;
  return headers;
}

function encodeBody(body: unknown): string | FormData | undefined {
  if (body === undefined || body instanceof FormData) return body;
  return JSON.stringify(body);
}

function parseBody(text: string): ReplyBody {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

function classify(reply: ApiReply): Reply {
  const json = parseBody(reply.body);
  return isHtmlPage(reply)
    ? { kind: 'htmlPage', status: reply.status, json }
    : noticeBusinessRefusal({ kind: 'ok', status: reply.status, json });
}

export async function request(call: ApiCall): Promise<Reply> {
  const reply = await answer(call);
  if (call.movesMoney && isDone(reply)) raiseMoneyMoved();
  return reply;
}

async function answer(call: ApiCall): Promise<Reply> {
  const store = new KeyValueStore();
  const url = apiUrl(call.path) + buildQuery(call.query ?? []);
  const body = encodeBody(call.body);
  if (!call.idempotent) return exchange(call, store, url, body);
  // A form is not fingerprinted by its content: each call is its own action.
  const text = body instanceof FormData ? randomUuid() : body;
  const fingerprint = writeFingerprint(call.method, url, businessHeader(call, store), text);
  const key = idempotencyKey(fingerprint);
  const reply = await retryUnanswered(() => exchange(call, store, url, body, key), call.signal);
  settleKey(fingerprint, key, reply);
  return reply;
}

function isDone(reply: Reply): boolean {
  return reply.kind === 'ok' && inStatuses(reply.status, SAVED);
}

/** One send of the call, with the token renewal and its one repeat. */
async function exchange(
  call: ApiCall,
  store: KeyValueStore,
  url: string,
  body: string | FormData | undefined,
  key?: string,
): Promise<Reply> {
  const transmit = () =>
    send(url, {
      method: call.method,
      headers: headersOf(call, store, key),
      body,
      signal: call.signal,
      timeoutMs: call.timeoutMs ?? (body instanceof FormData ? UPLOAD_TIMEOUT_MS : undefined),
    });
  try {
    const sentToken = store.getString(StoreKeys.accessToken);
    const first = await transmit();
    if (!call.signed || first.status !== 401) return classify(first);
    // Another request may have renewed while this one was under way: then its token is used.
    const current = store.getString(StoreKeys.accessToken);
    if (current === undefined || current === sentToken) {
      const renewal = await renewTokens(store);
      if (renewal === 'refused') return { kind: 'logOut' };
      if (renewal === 'noInternet') return { kind: 'noInternet' };
      if (renewal === 'failed') return { kind: 'renewalFailed' };
    }
    return classify(await transmit());
  } catch (error) {
    if (error instanceof RequestAborted) return { kind: 'aborted' };
    if (isNoInternet(error)) return { kind: 'noInternet' };
    throw error;
  }
}
