import { KeyValueStore } from '../platform/store';
import { StoreKeys } from '../utils/store_keys';

/** A store as after sign-in: an access token, the selected business and its warehouse. */
export function signedIn(businessId = 7, warehouseId = 2): void {
  const store = new KeyValueStore();
  store.set(StoreKeys.accessToken, 'a1');
  store.set(StoreKeys.selectedBusinessId, businessId);
  store.set(StoreKeys.warehouseId, warehouseId);
}
