/**
 * Token renewal, shared by every request of the app.
 *
 * Single-flight: concurrent 401s wait for one renewal (two parallel renewals would spend the same
 * refresh token twice, and a server that rotates refresh tokens refuses the second). Bounded: a
 * renewal that did not get a reading from the server (no connection, a gateway's error page, a
 * server failure or "too many requests") is tried once more, then reported as a passing failure
 * that leaves both tokens in place. A reply lost after the server rotated the token is safe to
 * repeat: the server answers a just-replaced refresh token with the same new pair for a while.
 * Only a refusal of the refresh token itself (400 or 401) ends the sign-in; a refused refresh
 * token is not sent again.
 */
import { parseJsonObject } from '../models/json';
import { KeyValueStore } from '../../platform/store';
import { StoreKeys } from '../../utils/store_keys';
import { apiUrl, isHtmlPage, isNoInternet, send } from './transport';

/**
 * - renewed: new tokens are stored, or there was nothing to renew;
 * - refused: the refresh token was refused, the sign-in has ended;
 * - noInternet / failed: a passing failure, the tokens are as they were.
 */
export type RenewalOutcome = 'renewed' | 'refused' | 'noInternet' | 'failed';

const ATTEMPTS = 2;
const REFUSALS = new Set([400, 401]);

let inFlight: Promise<RenewalOutcome> | null = null;
/** A refresh token the server refused: asking again with it would only be refused again. */
let refusedRefresh: string | null = null;

/** An outcome of one attempt; `retry` when the server gave no reading of the token. */
interface Attempt {
  outcome: RenewalOutcome;
  retry: boolean;
}

export function renewTokens(store: KeyValueStore = new KeyValueStore()): Promise<RenewalOutcome> {
  inFlight ??= renewWithRetry(store).finally(() => {
    inFlight = null;
  });
  return inFlight;
}

async function renewWithRetry(store: KeyValueStore): Promise<RenewalOutcome> {
  let attempt: Attempt = { outcome: 'failed', retry: true };
  for (let count = 0; count < ATTEMPTS && attempt.retry; count++) {
    attempt = await renewOnce(store);
  }
  return attempt.outcome;
}

async function renewOnce(store: KeyValueStore): Promise<Attempt> {
  const refresh = store.getString(StoreKeys.refreshToken);
  if (refresh === undefined) return { outcome: 'renewed', retry: false };
  if (refresh === refusedRefresh) return { outcome: 'refused', retry: false };
  let reply;
  try {
    reply = await send(apiUrl('account/token/refresh/'), {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ refresh }),
    });
  } catch (failure) {
    if (isNoInternet(failure)) return { outcome: 'noInternet', retry: true };
    throw failure;
  }
  if (isHtmlPage(reply)) return { outcome: 'failed', retry: true };
  if (REFUSALS.has(reply.status)) {
    refusedRefresh = refresh;
    return { outcome: 'refused', retry: false };
  }
  if (reply.status !== 200) return { outcome: 'failed', retry: true };
  // A reply that was read may already have spent the refresh token: it is not sent again.
  return { outcome: storeTokens(store, reply.body) ? 'renewed' : 'failed', retry: false };
}

/** Stores the pair of a renewal reply; false when the reply holds no access token. */
function storeTokens(store: KeyValueStore, body: string): boolean {
  let record: Record<string, unknown>;
  try {
    record = parseJsonObject(body);
  } catch {
    return false;
  }
  // A 200 without an access token is not a renewal; storing nothing keeps the old sign-in.
  if (typeof record.access !== 'string' || record.access === '') return false;
  store.set(StoreKeys.accessToken, record.access);
  if (typeof record.refresh === 'string' && record.refresh !== '') {
    store.set(StoreKeys.refreshToken, record.refresh);
  }
  return true;
}

/** Forgets a refused refresh token and any renewal under way (a new sign-in, and tests). */
export function resetTokenRenewal(): void {
  inFlight = null;
  refusedRefresh = null;
}
