/*
 * Tests the profile page and its log-out dialog with a fake fetch and the key-value store. Before
 * each test the user is signed in with business 7, and the served profile has another username
 * than the one passed to the page, so a test can tell which of the two it sees. renderProfile
 * opens the page over the main layout and returns the navigator's context, the restart spy and the
 * app-wide bloc to check against.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Profile } from '../../../data/models/profile';
import { AccountRepository } from '../../../data/repositories/account/account_repository';
import { KeyValueStore } from '../../../platform/store';
import { json, type FakeFetch } from '../../../test/fake_fetch';
import { PROFILE } from '../../../test/profile_replies';
import { provided, ru, serveRoutes } from '../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { ProfileBloc } from './Bloc/profile/profile_bloc';
import { ProfilePage } from './profile_page';

/**
 * The balance is a string with decimals, so the balance test covers both reading and rounding it.
 */
const dilnoza: Profile = {
  id: 1,
  username: 'Dilnoza',
  phone_number: '+998901234567',
  selected_business: { id: 7, name: 'Kiosk', balance: '1234.56' },
};

const store = new KeyValueStore();
let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ refreshToken: true, business: 7 });
  serveRoutes(fake, { [PROFILE]: () => json({ ...dilnoza, username: 'Renamed elsewhere' }) });
  // The first-run flag has to be there before each test, since the log-out test expects it to be
  // the one key left.
  store.set('onboardingapp', 'true');
});

/**
 * Takes unknown so that a test can pass data that is no profile; the cast below only satisfies the
 * type of the route's arguments.
 */
function renderProfile(data: unknown = dilnoza) {
  const restartApp = vi.fn();
  // Created here rather than by a provider, so that the test holds the very bloc the page
  // refreshes.
  const appProfile = new ProfileBloc(new AccountRepository(store));
  const { context } = showScreen(fake, {
    route: '/profile',
    page: (args) => <ProfilePage data={(args as { data?: unknown }).data} />,
    over: '/main_layout',
    args: { data: data as Profile },
    holders: [provided(ProfileBloc, appProfile)],
    restartApp,
  });
  return { context, restartApp, appProfile };
}

describe('ProfilePage', () => {
  it('shows the profile it was opened with while the app-wide one is read again', async () => {
    const { appProfile } = renderProfile();
    expect(screen.getByText('Dilnoza')).toBeTruthy();
    expect(screen.getByText('+998 (90) 123-45-67')).toBeTruthy();
    // 1234.56 is shown rounded to whole units, as 1 235.
    expect(screen.getByTestId('referral-balance').textContent).toBe(`1 235 ${ru('sum')}`);
    expect(screen.getByText(`${ru('profile_7')}1.0.0`)).toBeTruthy();
    // Waiting for the new name first gives the next check its meaning: before the reply arrives,
    // the old name would be on the screen in any case.
    await waitFor(() => expect(appProfile.profile?.username).toBe('Renamed elsewhere'));
    expect(screen.getByText('Dilnoza')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['no business', { ...dilnoza, selected_business: undefined }],
    ['an unreadable profile', { username: 5 }],
  ])('shows a balance of 0 for %s', (_case, data) => {
    renderProfile(data);
    // Checked right after the render, with no waiting: for the unreadable profile the page falls
    // back to the app-wide one, and the reply served for that has a balance of 1234.56.
    expect(screen.getByTestId('referral-balance').textContent).toBe(`0 ${ru('sum')}`);
  });

  it.each([
    [ru('profile_1'), '/profile_change_language'],
    [ru('profile_2'), '/profile_video_instructions'],
  ])('the row "%s" opens %s', async (row, route) => {
    const { context } = renderProfile();
    await userEvent.click(screen.getByRole('button', { name: row }));
    expect(context.names().at(-1)).toBe(route);
  });

  it('the user tile opens profile editing with the profile', async () => {
    const { context } = renderProfile();
    await userEvent.click(screen.getByRole('button', { name: /Dilnoza/ }));
    expect(context.top().name).toBe('/profile_editing');
    // The page parses what it is given, so the arguments are compared by value, not by identity.
    expect(context.top().args).toEqual({ data: dilnoza });
  });
});

describe('the log-out dialog', () => {
  it('changes nothing when cancelled or dismissed', async () => {
    const { context, restartApp } = renderProfile();
    // Sorted on both sides because only the set of keys matters, not their order.
    const before = store.keys().sort();
    await userEvent.click(screen.getByRole('button', { name: ru('profile_3') }));
    await userEvent.click(screen.getByRole('button', { name: ru('logout_3') }));
    // Opened a second time, as the cancel button and a tap on the scrim are two separate ways out.
    await userEvent.click(screen.getByRole('button', { name: ru('profile_3') }));
    await userEvent.click(screen.getByTestId('scrim'));
    // Both dialogs are gone from the stack, and the profile page is still open.
    expect(context.names()).toEqual(['/main_layout', '/profile']);
    expect(store.keys().sort()).toEqual(before);
    expect(restartApp).not.toHaveBeenCalled();
  });

  it('erases the store but the first-run flag and restarts the app', async () => {
    const { restartApp } = renderProfile();
    await userEvent.click(screen.getByRole('button', { name: ru('profile_3') }));
    await userEvent.click(screen.getByRole('button', { name: ru('logout_4') }));
    // The keys that the sign-in setup put in the store are erased along with the rest.
    expect(store.keys()).toEqual(['onboardingapp']);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});
