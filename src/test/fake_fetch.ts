/**
 * A scripted `fetch` for tests. It records every request and answers from a queue, then from a
 * handler. A pending answer is rejected when the request's signal aborts, as a real fetch does.
 */
import { configureTransport } from '../data/api_request/transport';
import { RETRY_WAITS_MS } from '../data/api_request/write_retry';
import { storeSession, type Session } from './signed_in';

export const TEST_BASE = 'https://api.test/v1/';

export interface SentRequest {
  method: string;
  url: string;
  /**
   * The headers, names in lower case as a server sees them; a name of any letter case finds its
   * header (`headers.Authorization`, `headers['accept-language']`).
   */
  headers: Record<string, string>;
  body: BodyInit | undefined;
  /** The signal the request was sent with; left out of comparisons of whole requests. */
  readonly signal?: AbortSignal;
}

export type Handler = (request: SentRequest) => Response | Promise<Response>;

/** A reply, an error to reject with (a lost connection), or a function of the request. */
export type Answer = Response | Error | Handler;

export interface FakeFetch {
  readonly fetch: typeof fetch;
  readonly requests: SentRequest[];
  /** Queues answers, used in order before the handler. */
  answer(...answers: Answer[]): void;
  /** Answers every request once the queue is empty. */
  handle(handler: Handler): void;
}

// 599 rather than a rejection: the transport turns any rejection into "no internet", which would
// hide an unexpected request.
const unscripted: Handler = (request) =>
  reply(`no answer scripted for ${request.method} ${request.url}`, 599);

export function createFakeFetch(...answers: Answer[]): FakeFetch {
  const queue = [...answers];
  const requests: SentRequest[] = [];
  let handler = unscripted;

  const fakeFetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const request: SentRequest = {
      method: init.method ?? 'GET',
      url: input instanceof Request ? input.url : String(input),
      headers: plainHeaders(init.headers),
      body: init.body ?? undefined,
    };
    Object.defineProperty(request, 'signal', { value: init.signal ?? undefined });
    requests.push(request);
    const next = queue.shift() ?? handler;
    if (next instanceof Error) throw next;
    return abortable(Promise.resolve(next instanceof Response ? next : next(request)), init.signal);
  };

  return {
    fetch: fakeFetch,
    requests,
    answer: (...more) => void queue.push(...more),
    handle: (next) => {
      handler = next;
    },
  };
}

/** A fake fetch on the test base address, installed as the app's transport. */
export function installFakeFetch(...answers: Answer[]): FakeFetch {
  const fake = createFakeFetch(...answers);
  configureTransport({ base: TEST_BASE, fetch: fake.fetch });
  return fake;
}

/** A fake fetch installed as the transport, with `session` in the store. */
export function setUpFetch(session: Session = {}): FakeFetch {
  const fake = installFakeFetch();
  storeSession(session);
  return fake;
}

/** Whether a request renews the tokens. */
export const isRenewal = (request: Pick<SentRequest, 'url'>) =>
  request.url === `${TEST_BASE}account/token/refresh/`;

export function reply(body: string, status = 200, contentType = 'text/plain'): Response {
  return new Response(body, { status, headers: { 'content-type': contentType } });
}

export function json(value: unknown, status = 200): Response {
  return reply(JSON.stringify(value), status, 'application/json');
}

export function html(status = 502, body = '<html><body><h1>Bad Gateway</h1></body></html>') {
  return reply(body, status, 'text/html; charset=utf-8');
}

/** What fetch rejects with when there is no connection. */
export function offline(): TypeError {
  return new TypeError('Failed to fetch');
}

/**
 * One answer for every try of a keyed write that is not answered for certain (no reply, a 409):
 * its first send and each of the app's own retries.
 */
export function everyTry<T extends Answer>(answer: () => T): T[] {
  return Array.from({ length: 1 + RETRY_WAITS_MS.length }, answer);
}

/** An answer that never comes; only the request's time-out ends it. */
export const never: Handler = () => new Promise<Response>(() => {});

/** The request's body read as JSON. */
export function jsonBody(request: SentRequest | undefined): unknown {
  if (typeof request?.body !== 'string') throw new Error('the request has no text body');
  return JSON.parse(request.body);
}

function plainHeaders(init: HeadersInit | undefined): Record<string, string> {
  const lowerCased = Object.fromEntries(new Headers(init).entries());
  return new Proxy(lowerCased, {
    get: (target, key) =>
      typeof key === 'string' ? target[key.toLowerCase()] : Reflect.get(target, key),
    has: (target, key) => (typeof key === 'string' ? key.toLowerCase() in target : key in target),
  });
}

function abortable(answer: Promise<Response>, signal: AbortSignal | null | undefined) {
  if (!signal) return answer;
  return new Promise<Response>((resolve, reject) => {
    const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort, { once: true });
    answer.then(resolve, reject);
  });
}
