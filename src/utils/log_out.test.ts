/*
 * Checks the two ways of ending a sign-in: `logOut`, which removes four keys, and
 * `eraseAndLogOut`, which empties the store. Each runs once with a root restart and once without,
 * where the open pages must give way to the onboarding route. `LogOut` builds its own
 * `KeyValueStore`, so the checks rely on separate instances sharing the same values.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorCore } from '../platform/navigator';
import { LOCALE_KEY } from '../platform/saved_locale';
import { KeyValueStore, openStore, STORE_PREFIX } from '../platform/store';
import { LogOut } from './log_out';

/**
 * The last two keys are the ones `logOut` must leave in place.
 */
function signedIn(): KeyValueStore {
  const store = new KeyValueStore();
  store.set('access_token', 'a');
  store.set('refresh_token', 'r');
  store.set('selected_business_id', 4);
  store.set('warehouse_id', 2);
  store.set('report_type', 'day');
  store.set('onboardingapp', true);
  return store;
}

function navigatorOn(...names: string[]): NavigatorCore {
  const core = new NavigatorCore(
    (name) => `page ${name}`,
    '/main_layout',
    () => 'unknown',
  );
  // The tests read the stack without waiting, so each push has to take effect at once.
  for (const name of names) void core.pushNamed(name);
  return core;
}

describe('LogOut', () => {
  it('removes the tokens and the business and warehouse only, and restarts the root', () => {
    const store = signedIn();
    const navigator = navigatorOn('/profile');
    const restartApp = vi.fn();
    new LogOut().logOut({ navigator, restartApp });
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(store.keys().sort()).toEqual(['onboardingapp', 'report_type']);
    // `leave` returns right after calling `restartApp`, so the navigator keeps its pages.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/main_layout', '/profile']);
  });

  it('without a restart, opens the language screen with nothing beneath', () => {
    signedIn();
    const navigator = navigatorOn('/profile', '/settings');
    new LogOut().logOut({ navigator });
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/onboarding']);
    expect(navigator.stack[0]?.element).toBe('page /onboarding');
  });

  it('works when no tokens are stored', () => {
    const store = new KeyValueStore();
    store.set('onboardingapp', true);
    const navigator = navigatorOn();
    expect(() => new LogOut().logOut({ navigator })).not.toThrow();
    expect(store.keys()).toEqual(['onboardingapp']);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/onboarding']);
  });
});

describe('LogOut.eraseAndLogOut', () => {
  it('leaves the first-run flag alone in the store, keeps the language and restarts', () => {
    localStorage.clear();
    // Written straight to `localStorage` rather than through the store, so erasing the store must
    // not reach it.
    localStorage.setItem(LOCALE_KEY, 'en');
    // Opened before `signedIn` fills it, so the check on the raw keys below sees what the store
    // wrote under its prefix.
    openStore(localStorage);
    const store = signedIn();
    for (const key of ['warehouse_id', 'report_type', 'from_dttm', 'to_dttm', 'measure_item']) {
      store.set(key, 1);
    }
    const restartApp = vi.fn();
    new LogOut().eraseAndLogOut({ navigator: navigatorOn('/profile'), restartApp });

    expect(restartApp).toHaveBeenCalledTimes(1);
    // `signedIn` stored the flag as a boolean, so the text read below shows it was written anew
    // after the erase, not spared by it.
    expect(store.keys()).toEqual(['onboardingapp']);
    // The text, not a boolean: the first run writes it so.
    expect(store.get('onboardingapp')).toBe('true');
    expect(Object.keys(localStorage).sort()).toEqual([`${STORE_PREFIX}onboardingapp`, LOCALE_KEY]);
    expect(localStorage.getItem(LOCALE_KEY)).toBe('en');
    localStorage.clear();
  });

  it('without a restart, opens the language screen with nothing beneath', () => {
    signedIn();
    const navigator = navigatorOn('/profile');
    new LogOut().eraseAndLogOut({ navigator });
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/onboarding']);
  });
});
