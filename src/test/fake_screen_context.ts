/**
 * A screen context for tests: a real navigator whose routes are small placeholders (or the pages a
 * test passes in), real message bars whose every shown bar is recorded, and a translation that
 * marks its texts with "t:" so a test can tell a translated text from a fixed one.
 */
import { createElement, type ReactNode } from 'react';
import { MessageBars, type MessageBar } from '../platform/messages/message_bars';
import { NavigatorCore, type RouteEntry } from '../platform/navigator/core';
import type { ScreenContext } from '../platform/screen_context';

export type PageBuilder = (args: unknown) => ReactNode;

export interface FakeScreenContextOptions {
  /** The route the stack opens with. */
  initialRoute?: string;
  /** Real pages for some route names; every other name gets a placeholder. */
  pages?: Record<string, PageBuilder>;
  /** Replaces the "t:" translation (screens under test use the real one). */
  t?: (key: string) => string;
  restartApp?: () => void;
  /** What Back on the only route does (leaving the app). */
  leaveApp?: () => void;
}

export interface FakeScreenContext extends ScreenContext {
  readonly navigator: NavigatorCore;
  readonly messages: MessageBars;
  /** Every bar shown so far, in order. */
  readonly bars: MessageBar[];
  /** The texts of the bars shown so far. */
  texts(): string[];
  /** The route names on the stack, bottom first. */
  names(): Array<string | null>;
  /** The topmost route. */
  top(): RouteEntry;
}

/** What a placeholder route renders: its name, so a test can find it on screen. */
export function placeholder(name: string): ReactNode {
  return createElement('div', { 'data-testid': `route ${name}` }, name);
}

export function createFakeScreenContext(options: FakeScreenContextOptions = {}): FakeScreenContext {
  const { initialRoute = '/auth_phone', pages = {}, restartApp, leaveApp } = options;
  const navigator = new NavigatorCore(
    (name, args) => (pages[name] ?? (() => placeholder(name)))(args),
    initialRoute,
    placeholder,
    leaveApp,
  );
  const messages = new MessageBars();
  const bars: MessageBar[] = [];
  messages.subscribe(() => {
    const shown = messages.current;
    if (shown && !bars.some((bar) => bar.id === shown.id)) bars.push(shown);
  });
  return {
    navigator,
    messages,
    restartApp,
    t: options.t ?? ((key) => `t:${key}`),
    bars,
    texts: () => bars.map((bar) => bar.text),
    names: () => navigator.stack.map((entry) => entry.name),
    top: () => {
      const top = navigator.stack[navigator.stack.length - 1];
      if (!top) throw new Error('the stack is empty');
      return top;
    },
  };
}
