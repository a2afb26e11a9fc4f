import type { ScreenContext } from '../platform/screen_context';
import { removeAll } from '../platform/navigator';
import { KeyValueStore } from '../platform/store';
import { StoreKeys } from './store_keys';

/**
 * Ends the sign-in after a refused token renewal: removes both tokens (nothing else) and opens the
 * language screen with nothing beneath it. The root is restarted too, so no app-wide holder keeps
 * the previous user's cart, profile or lists.
 */
export class LogOut {
  logOut(context: Pick<ScreenContext, 'navigator' | 'restartApp'>): void {
    const store = new KeyValueStore();
    store.remove(StoreKeys.accessToken);
    store.remove(StoreKeys.refreshToken);
    if (context.restartApp) {
      // The restarted root opens "/onboarding" itself: its first-route rule finds no token.
      context.restartApp();
      return;
    }
    void context.navigator.pushNamedAndRemoveUntil('/onboarding', undefined, removeAll);
  }
}
