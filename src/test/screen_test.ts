/**
 * The set-up of a screen's test: the Russian texts, a fresh scripted fetch, a stored sign-in and
 * lists whose end a test brings into view; and the screen rendered under the app providers.
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import type { SendCodeBloc } from '../data/blocs/send_code/send_code_bloc';
import { EndObserver } from './end_observer';
import { setUpFetch, type FakeFetch } from './fake_fetch';
import {
  createFakeScreenContext,
  type FakeScreenContextOptions,
  type PageBuilder,
} from './fake_screen_context';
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

export interface ShownScreen extends Omit<FakeScreenContextOptions, 'initialRoute'> {
  /** The route of the screen under test, and its page. */
  route: string;
  page: PageBuilder;
  /** The route the screen is pushed over (with `args`); left out, the screen opens the stack. */
  over?: string;
  args?: unknown;
  /** Replies by route (`serveRoutes`); left out, the test scripts the fetch itself. */
  routes?: RouteTable;
  /** App-wide holders, outermost first. */
  holders?: readonly ProvidedHolder[];
  sendCode?: SendCodeBloc;
}

/** Renders a screen on its route under the app providers, with its replies served. */
export function showScreen(fake: FakeFetch, options: ShownScreen) {
  const { route, page, over, args, routes, holders, sendCode, pages, ...rest } = options;
  if (routes) serveRoutes(fake, routes);
  const context = createFakeScreenContext({
    ...rest,
    initialRoute: over ?? route,
    pages: { ...pages, [route]: page },
  });
  const view = renderScreens(context, sendCode, holders);
  if (over !== undefined) act(() => void context.navigator.pushNamed(route, args));
  return { context, view, user: userEvent.setup() };
}
