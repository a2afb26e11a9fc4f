/**
 * The set-up of a screen's test: the Russian texts, a fresh scripted fetch, a stored sign-in and
 * lists whose end a test brings into view; and the screen rendered under the app providers.
 */
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import type { SendCodeBloc } from '../data/blocs/send_code/send_code_bloc';
import { EndObserver } from './end_observer';
import { setUpFetch, type FakeFetch } from './fake_fetch';
import { createFakeScreenContext, type FakeScreenContextOptions } from './fake_screen_context';
import {
  loadRussian,
  renderScreens,
  serveRoutes,
  type ProvidedHolder,
  type RouteTable,
} from './render_screen';
import type { Session } from './signed_in';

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
