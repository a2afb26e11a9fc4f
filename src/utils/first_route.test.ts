/*
 * Fills a store from each case's record and checks which screen firstRoute picks, the first-run
 * flag outranking the access token.
 */
import { expect, it } from 'vitest';
import { KeyValueStore, type StoreValue } from '../platform/store';
import { firstRoute } from './first_route';

// A flag stored as 'false' still counts as set, since presence alone decides, and a refresh token
// by itself does not open the main layout.
it.each<[string, Record<string, StoreValue>, string]>([
  ['a first run', {}, '/onboardingapp'],
  ['a first run, even with an access token', { access_token: 'a' }, '/onboardingapp'],
  ['a signed-in user', { onboardingapp: true, access_token: 'a' }, '/main_layout'],
  ['a flag stored as false', { onboardingapp: 'false', access_token: 'a' }, '/main_layout'],
  ['only a refresh token', { onboardingapp: true, refresh_token: 'r' }, '/onboarding'],
  ['no tokens', { onboardingapp: true, selected_business_id: 4 }, '/onboarding'],
])('opens on %s at the right screen', (_case, stored, route) => {
  const store = new KeyValueStore();
  for (const [key, value] of Object.entries(stored)) store.set(key, value);
  expect(firstRoute(store)).toBe(route);
});
