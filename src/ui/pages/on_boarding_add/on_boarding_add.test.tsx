/*
 * Drives the ready screen through faked profile replies and checks what its buttons do to the
 * stack of routes. The screen is opened over `/auth_company`, so a push, which keeps the routes
 * below, can be told from a jump that clears them. A lost connection and a server error are tried
 * separately, because each shows a different button with a different effect.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { json, offline, type FakeFetch } from '../../../test/fake_fetch';
import { PROFILE } from '../../../test/profile_replies';
import { routeOf, ru, type RouteTable } from '../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { OnBoardingAdd } from './on_boarding_add';

const profile = () => json({ username: 'Dilnoza', selected_business: { id: 7, name: 'Kiosk' } });

let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen();
});

function renderScreen(routes: RouteTable) {
  const { context, user } = showScreen(fake, {
    route: '/on_boarding_add',
    page: () => <OnBoardingAdd />,
    over: '/auth_company',
    routes,
  });
  return { context, user };
}

describe('the ready screen after sign-up', () => {
  it('waits for the profile, then offers to skip to the main layout', async () => {
    const { context, user } = renderScreen({ [PROFILE]: profile });
    expect(screen.getByRole('progressbar', { name: ru('loading') })).toBeTruthy();
    await user.click(await screen.findByRole('button', { name: ru('auth_on_boaring_2') }));
    // The main layout must be the only route left, so that Back cannot return to the sign-up
    // screens.
    expect(context.names()).toEqual(['/main_layout']);
  });

  it('opens the first product form on top', async () => {
    const { context, user } = renderScreen({ [PROFILE]: profile });
    await user.click(await screen.findByRole('button', { name: ru('auth_on_boaring_4') }));
    expect(context.names()).toEqual(['/auth_company', '/on_boarding_add', '/add_product']);
    expect(context.top().args).toEqual({ isBack: false });
  });

  it('reads the profile again from the button shown without a connection', async () => {
    // The list answers the requests in turn: the first read fails without a connection, and the
    // one started by the button gets the profile.
    const { user } = renderScreen({ [PROFILE]: [offline(), profile] });
    await user.click(await screen.findByRole('button', { name: 'Network' }));
    expect(await screen.findByRole('button', { name: ru('auth_on_boaring_2') })).toBeTruthy();
    // Exactly two reads: the button sent one, and the failed one was not repeated by itself.
    expect(fake.requests.map(routeOf)).toEqual([PROFILE, PROFILE]);
  });

  it('opens the error page from the button shown after a server error', async () => {
    const { context, user } = renderScreen({ [PROFILE]: () => json({}, 500) });
    await user.click(await screen.findByRole('button', { name: ru('try_again') }));
    expect(context.top().name).toBe('/error');
  });
});
