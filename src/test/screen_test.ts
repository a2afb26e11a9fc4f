/**
 * The set-up of a screen's test: the Russian texts, a fresh scripted fetch, a stored sign-in and
 * lists whose end a test brings into view; and the screen rendered under the app providers.
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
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

/** What `closedWith()` gives while the pushed screen is still open. */
export const STILL_OPEN = 'still open';

export interface ScreenStack extends Omit<FakeScreenContextOptions, 'initialRoute'> {
  /** Replies by route (`serveRoutes`); left out, the test scripts the fetch itself. */
  routes?: RouteTable;
  /** App-wide holders, outermost first. */
  holders?: readonly ProvidedHolder[];
}

export interface ShownScreen extends ScreenStack {
  /** The route of the screen under test, and its page. */
  route: string;
  page: PageBuilder;
  /**
   * The route the screen is pushed over (with `args`), or the routes, bottom first, each pushed on
   * the one before; left out, the screen opens the stack.
   */
  over?: string | readonly [string, ...string[]];
  args?: unknown;
}

/**
 * Renders a screen on its route under the app providers, with its replies served; pushed over
 * other routes, `closedWith()` tells what it closed with (the first route stays open).
 */
export function showScreen(fake: FakeFetch, options: ShownScreen) {
  const { route, page, over, args, pages, ...stack } = options;
  const [bottom, ...between] = typeof over === 'string' ? [over] : (over ?? [route]);
  const shown = renderStack(fake, {
    ...stack,
    initialRoute: bottom,
    pages: { ...pages, [route]: page },
  });
  if (over === undefined) return { ...shown.screen, closedWith: () => STILL_OPEN };
  if (between.length > 0) {
    act(() => between.forEach((name) => void shown.context.navigator.pushNamed(name)));
  }
  const closedWith = shown.track(() => shown.context.navigator.pushNamed(route, args));
  return { ...shown.screen, closedWith };
}

export interface PushedScreen extends ScreenStack {
  /** The route the screen is pushed over. */
  over: string;
  /** The name of the pushed route. */
  name?: string;
}

/** Renders the stack at `over` under the app providers and pushes `element` on it. */
export function pushScreen(fake: FakeFetch, element: ReactNode, options: PushedScreen) {
  const { over, name, ...stack } = options;
  const shown = renderStack(fake, { ...stack, initialRoute: over });
  const closedWith = shown.track(() =>
    shown.context.navigator.push(element, name === undefined ? undefined : { name }),
  );
  return { ...shown.screen, closedWith };
}

function renderStack(
  fake: FakeFetch,
  { routes, holders, ...options }: ScreenStack & FakeScreenContextOptions,
) {
  if (routes) serveRoutes(fake, routes);
  const context = createFakeScreenContext(options);
  const view = renderScreens(context, undefined, holders);
  return {
    context,
    screen: { context, view, user: userEvent.setup() },
    /** Runs `push` in an update and records what the pushed route closes with. */
    track(push: () => Promise<unknown>) {
      let closedWith: unknown = STILL_OPEN;
      act(() => void push().then((result) => (closedWith = result)));
      return () => closedWith;
    },
  };
}
