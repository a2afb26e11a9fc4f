/**
 * The set-up of a test that goes through the app's requests: a fresh scripted fetch, a stored
 * sign-in, and for screens the Russian texts and lists whose end a test brings into view.
 */
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import type { SendCodeBloc } from '../data/blocs/send_code/send_code_bloc';
import { EndObserver } from './end_observer';
import { installFakeFetch, TEST_BASE, type FakeFetch, type SentRequest } from './fake_fetch';
import { createFakeScreenContext, type FakeScreenContextOptions } from './fake_screen_context';
import {
  loadRussian,
  renderScreens,
  serveRoutes,
  type ProvidedHolder,
  type RouteTable,
} from './render_screen';
import { storeSession, type Session } from './signed_in';

/** A fake fetch installed as the transport, with `session` in the store. */
export function setUpFetch(session: Session = {}): FakeFetch {
  const fake = installFakeFetch();
  storeSession(session);
  return fake;
}

export interface ScreenSetUp extends Session {
  /** Paged lists load their next page only on `EndObserver.reachEnd()`. */
  lists?: boolean;
}

/** `setUpFetch` for a screen: the texts come from the Russian table. */
export async function setUpScreen({ lists, ...session }: ScreenSetUp = {}): Promise<FakeFetch> {
  await loadRussian();
  const fake = setUpFetch(session);
  if (lists) {
    EndObserver.all.clear();
    vi.stubGlobal('IntersectionObserver', EndObserver);
  }
  return fake;
}

export interface ShownScreen extends FakeScreenContextOptions {
  /** Replies by route (`serveRoutes`); left out, the test scripts the fetch itself. */
  routes?: RouteTable;
  /** App-wide holders, outermost first. */
  holders?: readonly ProvidedHolder[];
  sendCode?: SendCodeBloc;
}

/** Renders the screens of a fake screen context under the app providers, its replies served. */
export function showScreen(
  fake: FakeFetch,
  { routes, holders, sendCode, ...context }: ShownScreen,
) {
  if (routes) serveRoutes(fake, routes);
  const screens = createFakeScreenContext(context);
  const view = renderScreens(screens, sendCode, holders);
  return { context: screens, view, user: userEvent.setup() };
}

/** Whether a request renews the tokens. */
export const isRenewal = (request: Pick<SentRequest, 'url'>) =>
  request.url === `${TEST_BASE}account/token/refresh/`;
