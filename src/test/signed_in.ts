import { KeyValueStore } from '../platform/store';
import { StoreKeys } from '../utils/store_keys';

/** What a test's store holds of a sign-in; each part left out stays unset. */
export interface Session {
  /** No access token either: the store as before any sign-in. */
  signedOut?: boolean;
  /** Stores the refresh token "r1" beside the access token "a1". */
  refreshToken?: boolean;
  business?: number;
  warehouse?: number;
}

/** Stores `session` (the access token "a1" unless signed out). */
export function storeSession({ signedOut, refreshToken, business, warehouse }: Session): void {
  if (signedOut) return;
  const store = new KeyValueStore();
  store.set(StoreKeys.accessToken, 'a1');
  if (refreshToken) store.set(StoreKeys.refreshToken, 'r1');
  if (business !== undefined) store.set(StoreKeys.selectedBusinessId, business);
  if (warehouse !== undefined) store.set(StoreKeys.warehouseId, warehouse);
}

/** A store as after sign-in: an access token, the selected business and its warehouse. */
export function signedIn(businessId = 7, warehouseId = 2): void {
  storeSession({ business: businessId, warehouse: warehouseId });
}
