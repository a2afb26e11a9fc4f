/**
 * Token renewal, shared by every request of the app.
 *
 * Single-flight: concurrent 401s wait for one renewal (two parallel renewals would spend the same
 * refresh token twice, and a server that rotates refresh tokens refuses the second). Bounded: a
 * renewal request that did not reach the server (no connection, a gateway's error page) is tried
 * once more, then the failure is reported as it is, so a lost connection stays "no internet" and
 * does not end the sign-in. Only a refusal by the server (any status other than 200) ends it; a
 * refused refresh token is not sent again.
 */
import { DecodeError, parseJsonObject } from '../models/json';
import { KeyValueStore } from '../../platform/store';
import { StoreKeys } from '../../utils/store_keys';
import { ApiFailure, apiUrl, isHtmlPage, NoInternetError, send } from './transport';

const ATTEMPTS = 2;

let inFlight: Promise<boolean> | null = null;
/** A refresh token the server refused: asking again with it would only be refused again. */
let refusedRefresh: string | null = null;

/** A renewal request that never reached the server (or met a gateway) may be tried again. */
class RetryableFailure extends Error {
  constructor(readonly failure: unknown) {
    super('token renewal did not reach the server');
  }
}

/** Renews the tokens; true when renewed or there was nothing to renew, false when refused. */
export function renewTokens(store: KeyValueStore = new KeyValueStore()): Promise<boolean> {
  inFlight ??= renewWithRetry(store).finally(() => {
    inFlight = null;
  });
  return inFlight;
}

async function renewWithRetry(store: KeyValueStore): Promise<boolean> {
  let lastFailure: unknown;
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    try {
      return await renewOnce(store);
    } catch (failure) {
      // A reply that was read may already have spent the refresh token: do not send it again.
      if (!(failure instanceof RetryableFailure)) throw failure;
      lastFailure = failure.failure;
    }
  }
  throw lastFailure;
}

async function renewOnce(store: KeyValueStore): Promise<boolean> {
  const refresh = store.getString(StoreKeys.refreshToken);
  if (refresh === undefined) return true;
  if (refresh === refusedRefresh) return false;
  let reply;
  try {
    reply = await send(apiUrl('account/token/refresh/'), {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ refresh }),
    });
  } catch (failure) {
    if (failure instanceof NoInternetError) throw new RetryableFailure(failure);
    throw failure;
  }
  if (isHtmlPage(reply)) {
    throw new RetryableFailure(new ApiFailure('token renewal answered with a web page'));
  }
  if (reply.status !== 200) {
    refusedRefresh = refresh;
    return false;
  }
  let record: Record<string, unknown>;
  try {
    record = parseJsonObject(reply.body);
  } catch (failure) {
    if (failure instanceof DecodeError)
      throw new ApiFailure('token renewal reply is not an object');
    throw failure;
  }
  // A 200 without an access token is not a renewal; storing nothing keeps the old sign-in.
  if (typeof record.access !== 'string' || record.access === '') {
    throw new ApiFailure('token renewal reply has no access token');
  }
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
