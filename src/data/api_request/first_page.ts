/**
 * Requests sent ahead of the screen that reads them. A route sends its page's first requests as it
 * opens (`sendAhead`), so they are under way while the page's code loads and draws; the page's
 * holder, asking for the same call a moment later (`requestTakingAhead`), takes the request under
 * way instead of sending another. Each request sent ahead is taken once: a refresh or a next page
 * is a request of its own. One nobody took when the route closed is ended, and a newer opening of
 * the same call replaces it. One that failed before it was taken is dropped: whoever asks next (a
 * retry) asks afresh, never for that failure again.
 *
 * Calls are the same when their method, address, body, language, business and token are: the
 * request sent ahead is the one the screen would have sent.
 */
import { KeyValueStore } from '../../platform/store';
import { StoreKeys } from '../../utils/store_keys';
import { buildQuery, request, storedText, type ApiCall, type Reply } from './request';

interface SentAhead {
  readonly reply: Promise<Reply>;
  readonly controller: AbortController;
  /** Settles once the reply has come and a failed one has been dropped. */
  readonly settled: Promise<void>;
}

const underWay = new Map<string, SentAhead>();

function sameness(call: ApiCall): string {
  const business =
    typeof call.business === 'string'
      ? call.business
      : call.business
        ? storedText(new KeyValueStore(), StoreKeys.selectedBusinessId)
        : null;
  const address = call.path + buildQuery(call.query ?? []);
  const body = call.body === undefined ? null : JSON.stringify(call.body);
  return JSON.stringify([
    call.method,
    address,
    body,
    call.language ?? null,
    business,
    // Signed by whom: a later sign-in never takes a request sent for the one before.
    call.signed ? storedText(new KeyValueStore(), StoreKeys.accessToken) : null,
  ]);
}

/** The server's answer to the call; anything else is no reply to hand to a later taker. */
const answered = (reply: Reply) => reply.kind === 'ok' && reply.status >= 200 && reply.status < 300;

/** Ends every request sent ahead and not taken (between tests). */
export function resetSentAhead(): void {
  for (const ahead of underWay.values()) ahead.controller.abort();
  underWay.clear();
}

/** Settles once every request sent ahead and not taken has its reply (for tests). */
export async function aheadSettled(): Promise<void> {
  await Promise.all([...underWay.values()].map((ahead) => ahead.settled));
}

/** Sends `calls` now, ahead of the screen; gives back what ends those it has not taken. */
export function sendAhead(calls: readonly ApiCall[]): () => void {
  const sent = calls.map((call) => {
    const key = sameness(call);
    underWay.get(key)?.controller.abort();
    const controller = new AbortController();
    const reply = request({ ...call, signal: controller.signal });
    const ahead: SentAhead = {
      reply,
      controller,
      settled: reply.then((settled) => {
        if (!answered(settled) && underWay.get(key) === ahead) underWay.delete(key);
      }),
    };
    underWay.set(key, ahead);
    return [key, ahead] as const;
  });
  return () => {
    for (const [key, ahead] of sent) {
      if (underWay.get(key) !== ahead) continue;
      underWay.delete(key);
      ahead.controller.abort();
    }
  };
}

/** The reply of the same call sent ahead and not taken yet, left for the screen to take. */
export function replySentAhead(call: ApiCall): Promise<Reply> | null {
  return underWay.get(sameness(call))?.reply ?? null;
}

/**
 * The reply to `call`: that of the same call sent ahead and not taken yet, else of a request sent
 * now. The call's signal ends a taken request as it would its own.
 */
export function requestTakingAhead(call: ApiCall): Promise<Reply> {
  const key = sameness(call);
  const ahead = underWay.get(key);
  if (!ahead) return request(call);
  underWay.delete(key);
  const { signal } = call;
  if (!signal) return ahead.reply;
  const end = () => ahead.controller.abort();
  if (signal.aborted) end();
  signal.addEventListener('abort', end, { once: true });
  return ahead.reply.finally(() => signal.removeEventListener('abort', end));
}
