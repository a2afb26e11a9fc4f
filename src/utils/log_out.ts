import type { ScreenContext } from '../platform/screen_context';
import { removeAll } from '../platform/navigator';
import { KeyValueStore } from '../platform/store';
import { StoreKeys } from './store_keys';

type LogOutContext = Pick<ScreenContext, 'navigator' | 'restartApp'>;

/**
 * Ends the sign-in after a refused token renewal: removes both tokens and the selected business
 * and warehouse (the next person to sign in must not send the previous user's business before
 * their own profile is read), and opens the language screen with nothing beneath it. The root is
 * restarted too, so no app-wide holder keeps the previous user's cart, profile or lists.
 */
export class LogOut {
  logOut(context: LogOutContext): void {
    const store = new KeyValueStore();
    store.remove(StoreKeys.accessToken);
    store.remove(StoreKeys.refreshToken);
    store.remove(StoreKeys.selectedBusinessId);
    store.remove(StoreKeys.warehouseId);
    this.leave(context);
  }

  /**
   * The user's own log-out: erases every value of the app (the chosen language lives outside the
   * store and stays), keeps only the first-run flag so the intro is not shown again, and leaves as
   * `logOut` does.
   */
  eraseAndLogOut(context: LogOutContext): void {
    const store = new KeyValueStore();
    store.clear();
    // The text "true", as the first run writes it.
    store.set(StoreKeys.onboardingApp, 'true');
    this.leave(context);
  }

  private leave(context: LogOutContext): void {
    if (context.restartApp) {
      // The restarted root opens "/onboarding" itself: its first-route rule finds no token.
      context.restartApp();
      return;
    }
    void context.navigator.pushNamedAndRemoveUntil('/onboarding', undefined, removeAll);
  }
}
