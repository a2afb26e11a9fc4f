/**
 * The one place requests leave the app: the API base address, `fetch`, time-outs, and the failure
 * kinds every repository and state holder tells apart.
 */

/** The API base address: an address ending in "/v1/"; the same origin unless set at build time. */
export const DEFAULT_API_BASE: string = import.meta.env.VITE_API_BASE || '/v1/';

export const REQUEST_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 120_000;

/** No connection, refused connection, failed name lookup or a time-out. */
export class NoInternetError extends Error {
  constructor() {
    super('no internet');
    this.name = 'NoInternetError';
  }
}

/** Any other failure of a request: a server error page, an unreadable reply. */
export class ApiFailure extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'ApiFailure';
  }
}

/** The caller gave up on the request (its screen closed, a newer search began). */
export class RequestAborted extends Error {
  constructor() {
    super('request aborted');
    this.name = 'RequestAborted';
  }
}

export function isNoInternet(error: unknown): error is NoInternetError {
  return error instanceof NoInternetError;
}

/** A reply as it came: status, headers and the body decoded as UTF-8 text. */
export interface ApiReply {
  readonly status: number;
  readonly headers: Headers;
  readonly body: string;
}

interface Transport {
  base: string;
  fetch: typeof fetch;
}

const transport: Transport = {
  base: DEFAULT_API_BASE,
  fetch: (...args) => globalThis.fetch(...args),
};

/** Points the app at another back end or a fake `fetch` (tests). */
export function configureTransport(next: Partial<Transport>): void {
  Object.assign(transport, next);
}

export function apiUrl(slug: string): string {
  return transport.base + slug;
}

export interface SendOptions {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  headers: Record<string, string>;
  body?: string | FormData;
  timeoutMs?: number;
  /** The caller's signal; aborting it ends the request with `RequestAborted`. */
  signal?: AbortSignal;
}

/**
 * Sends one request; a socket failure or a time-out becomes `NoInternetError`, an abort by the
 * caller's signal `RequestAborted`.
 */
export async function send(url: string, options: SendOptions): Promise<ApiReply> {
  const { signal: callerSignal } = options;
  if (callerSignal?.aborted) throw new RequestAborted();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? REQUEST_TIMEOUT_MS);
  const abort = () => controller.abort();
  callerSignal?.addEventListener('abort', abort, { once: true });
  try {
    const reply = await transport.fetch(url, {
      method: options.method,
      headers: options.headers,
      body: options.body,
      signal: controller.signal,
    });
    const bytes = await reply.arrayBuffer();
    return {
      status: reply.status,
      headers: reply.headers,
      body: new TextDecoder('utf-8').decode(bytes),
    };
  } catch (error) {
    if (error instanceof ApiFailure) throw error;
    if (callerSignal?.aborted) throw new RequestAborted();
    // fetch rejects only when the request could not be made or the reply not received.
    throw new NoInternetError();
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', abort);
  }
}

/**
 * A server's HTML error page (a proxy or gateway answering instead of the API), told by its
 * content type: a JSON reply that mentions "html" somewhere is still the API's reply.
 */
export function isHtmlPage(reply: Pick<ApiReply, 'headers'>): boolean {
  return (reply.headers.get('content-type') ?? '').toLowerCase().includes('text/html');
}
