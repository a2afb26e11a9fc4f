import type { KeyValueStore } from '../../platform/store';
import { StoreKeys } from '../../utils/store_keys';

/** The stored business as the bodies send it: a number, or null when none is chosen. */
export function storedBusinessId(store: KeyValueStore): number | null {
  const value = Number(store.get(StoreKeys.selectedBusinessId));
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}
