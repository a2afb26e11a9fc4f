import { KeyValueStore } from '../platform/store';
import { StoreKeys } from './store_keys';

/**
 * The first screen: the intro until the first-run flag is stored, then the main layout when an
 * access token is stored, else the language screen. Only presence is tested, not contents.
 */
export function firstRoute(store: KeyValueStore): string {
  if (!store.has(StoreKeys.onboardingApp)) return '/onboardingapp';
  if (store.has(StoreKeys.accessToken)) return '/main_layout';
  return '/onboarding';
}
