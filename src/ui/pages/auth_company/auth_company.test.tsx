/*
 * Exercises the business-creation screen against a fake server, from typing a name to the app
 * restart or the shown error. Each test renders through one helper, which takes the page, the
 * route replies and whether a restart callback exists. Checks then look at the requests sent, the
 * screens on the navigation stack and the text in the status element. The last tests follow an
 * expired access token through its renewal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateBusinessBloc } from '../../../data/blocs/create_business/create_business_bloc';
import { KeyValueStore } from '../../../platform/store';
import { json, jsonBody, type FakeFetch } from '../../../test/fake_fetch';
import { recordRuns } from '../../../test/holder_runs';
import { routeOf, ru, type RouteReply, type RouteTable } from '../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { StoreKeys } from '../../../utils/store_keys';
import { AuthCompany } from './auth_company';

const CREATE = 'POST business/create-with-wallet/';
const REFRESH = 'POST account/token/refresh/';

/**
 * Reads the same stored keys as the app, so a test can see whether the tokens survived.
 */
const store = new KeyValueStore();
let fake: FakeFetch;

// A fresh fake for each test keeps the request list empty at its start; the exact comparisons
// below rely on that. The refresh token is needed by the renewal tests.
beforeEach(async () => {
  fake = await setUpScreen({ refreshToken: true });
});

/**
 * Each option has a default, so a test names just what differs. The restart mock is returned even
 * when `withRestart` is false, but the screen context is then given undefined in its place.
 */
function renderCompanyScreen({
  page = <AuthCompany name="Dilnoza" />,
  withRestart = true,
  routes = {} as RouteTable,
} = {}) {
  const restartApp = vi.fn();
  const { context, user } = showScreen(fake, {
    route: '/auth_company',
    page: () => page,
    routes,
    restartApp: withRestart ? restartApp : undefined,
  });
  return {
    context,
    restartApp,
    user,
    field: screen.getByRole('textbox', { name: ru('auth_company_2') }),
    button: screen.getByRole('button', { name: ru('auth_company_3') }),
  };
}

/**
 * The requests in the order they were sent, as route strings comparable with CREATE and REFRESH.
 */
const sent = () => fake.requests.map(routeOf);

describe('the business-creation screen', () => {
  // Without a name the placeholder is replaced by nothing, so the title begins with the comma.
  it.each([
    ['names the user', 'Dilnoza', 'Dilnoza, как называется ваш бизнес?'],
    ['leaves the name out without one', undefined, ', как называется ваш бизнес?'],
  ])('%s in the title', (_, name, title) => {
    renderCompanyScreen({ page: <AuthCompany name={name} /> });
    expect(screen.getByRole('heading').textContent).toBe(title);
  });

  it.each([
    ['nothing typed', ''],
    ['only blanks', '  '],
  ])('sends nothing with %s and marks the field', async (_, typed) => {
    const { user, field, button } = renderCompanyScreen();
    // With nothing typed this is a bare Enter. The click that follows tries the second way of
    // sending, so both are covered by the empty request list.
    await user.type(field, `${typed}{Enter}`);
    await user.click(button);
    expect(fake.requests).toEqual([]);
    expect(field.getAttribute('aria-invalid')).toBe('true');
  });

  it('restarts the app once the business is created', async () => {
    const { context, restartApp, user, field } = renderCompanyScreen({
      routes: { [CREATE]: () => json({ name: 'Kiosk' }, 201) },
    });
    // The blanks around the name are typed on purpose: the request body must hold "Kiosk" without
    // them.
    await user.type(field, ' Kiosk {Enter}');
    await waitFor(() => expect(restartApp).toHaveBeenCalledOnce());
    expect(fake.requests.map(jsonBody)).toEqual([{ name: 'Kiosk' }]);
    expect(context.texts()).toEqual([]);
  });

  it('opens the main layout alone when there is no root to restart', async () => {
    const { context, user, field } = renderCompanyScreen({
      withRestart: false,
      routes: { [CREATE]: () => json({ name: 'Kiosk' }, 201) },
    });
    await user.type(field, 'Kiosk{Enter}');
    // The list has one entry, so the creation screen was removed from the stack and not merely
    // covered.
    await waitFor(() => expect(context.names()).toEqual(['/main_layout']));
  });

  it('sends one creation for two quick Enters', async () => {
    // Replaced by the promise's own resolver once the first creation request is answered by the
    // route; until then calling it does nothing.
    let give: (response: Response) => void = () => {};
    const created = () => json({ name: 'Kiosk' }, 201);
    const creations = recordRuns(CreateBusinessBloc);
    const { restartApp, user, field } = renderCompanyScreen({
      // The first creation is held; a second one would be answered at once.
      routes: { [CREATE]: [() => new Promise<Response>((resolve) => (give = resolve)), created] },
    });
    await user.type(field, 'Kiosk');
    // Two events fired with no await between them, so the second Enter arrives before the first
    // request can be answered. `user.type` would pause between keys and might miss this case.
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(sent()).toEqual([CREATE]));
    give(created());
    await waitFor(() => expect(restartApp).toHaveBeenCalled());
    // A second creation could still be running after the restart. Waiting for the recorded runs to
    // end makes the final check cover a late request too.
    await creations.ended();
    expect(sent()).toEqual([CREATE]);
  });

  // Success depends on status 201, so a 200 counts as a refusal even though its body holds a name.
  // Of two reasons the first is shown, and an empty list falls back to the general error text.
  it.each<[string, RouteReply, string]>([
    [
      'a 200, which creates nothing',
      () => json({ name: 'Kiosk', errors: [{ message: 'Already exists' }] }, 200),
      'Already exists',
    ],
    [
      'a refusal with a reason',
      () => json({ errors: [{ message: 'Name taken' }, { message: 'second' }] }, 400),
      'Name taken',
    ],
    ['a refusal without one', () => json({ errors: [] }, 400), ru('error')],
  ])('shows the first reason of %s and stays', async (_, answer, text) => {
    const { context, restartApp, user, field, button } = renderCompanyScreen({
      routes: { [CREATE]: answer },
    });
    await user.type(field, 'Kiosk{Enter}');
    expect((await screen.findByRole('status')).textContent).toBe(text);
    expect(context.names()).toEqual(['/auth_company']);
    expect(restartApp).not.toHaveBeenCalled();
    // The button must leave its busy state, or the user could not try again after the refusal.
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBeNull());
  });

  // The creation is refused with 401, the token is renewed, and the creation is repeated once. The
  // second 401 must not start another renewal, which would loop for as long as the server refuses.
  it('gives up after one renewal when the repeat is refused too', async () => {
    const { context, restartApp, user, field } = renderCompanyScreen({
      routes: {
        [CREATE]: () => json({ detail: 'expired' }, 401),
        [REFRESH]: () => json({ access: 'a2', refresh: 'r2' }),
      },
    });
    await user.type(field, 'Kiosk{Enter}');
    expect((await screen.findByRole('status')).textContent).toBe(ru('error'));
    expect(sent()).toEqual([CREATE, REFRESH, CREATE]);
    // The headers show which token each request used: the old one, none for the renewal, then "a2"
    // from the renewal's reply.
    expect(fake.requests.map((request) => request.headers.authorization ?? null)).toEqual([
      'Bearer a1',
      null,
      'Bearer a2',
    ]);
    expect(restartApp).not.toHaveBeenCalled();
    expect(context.names()).toEqual(['/auth_company']);
  });

  // With the renewal refused there is no repeat: the list ends at REFRESH. Both tokens are removed
  // and the app restarts, unlike the case above, where the user stays on the screen.
  it('ends the sign-in when the renewal is refused', async () => {
    const { restartApp, user, field } = renderCompanyScreen({
      routes: {
        [CREATE]: () => json({ detail: 'expired' }, 401),
        [REFRESH]: () => json({ detail: 'refused' }, 401),
      },
    });
    await user.type(field, 'Kiosk{Enter}');
    await waitFor(() => expect(restartApp).toHaveBeenCalledOnce());
    expect(sent()).toEqual([CREATE, REFRESH]);
    expect([store.get(StoreKeys.accessToken), store.get(StoreKeys.refreshToken)]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
