/**
 * Renders screens inside the providers the app root gives them, under StrictMode as the app runs:
 * the app services, the app-wide code sender, the navigator and the message bars. Texts come from the real Russian table, so tests
 * look for what users read.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { render } from '@testing-library/react';
import { SendCodeBloc } from '../data/blocs/send_code/send_code_bloc';
import { StrictMode, type ReactNode } from 'react';
import { BlocProvider, type HolderToken } from '../platform/bloc';
import { initTranslationsWith, type TranslationTable } from '../platform/i18n';
import { MessageBarHost } from '../platform/messages/message_bar_host';
import { Navigator } from '../platform/navigator';
import { AppServicesContext } from '../platform/screen_context';
import { reply, TEST_BASE, type FakeFetch, type SentRequest } from './fake_fetch';
import type { FakeScreenContext } from './fake_screen_context';

const here = dirname(fileURLToPath(import.meta.url));
const russian = JSON.parse(
  readFileSync(resolve(here, '../../public/assets/locales/ru.json'), 'utf8'),
) as TranslationTable;

/** The Russian text of `key`; a missing key fails the test at once. */
export function ru(key: string): string {
  const text = russian[key];
  if (text === undefined) throw new Error(`no text "${key}" in ru.json`);
  return text;
}

/** Starts the translation service on the Russian table. */
export async function loadRussian(): Promise<void> {
  await initTranslationsWith(
    { ru: { translation: russian }, uz: { translation: {} }, en: { translation: {} } },
    'ru',
  );
}

interface Closable {
  close(): void;
}

/** An app-wide holder a test provides, as the app root would. */
export interface ProvidedHolder {
  readonly token: HolderToken<Closable>;
  readonly value: Closable;
}

/** Pairs a holder with its token, so the pair type-checks. */
export function provided<T extends Closable>(token: HolderToken<T>, value: T): ProvidedHolder {
  return { token, value };
}

/**
 * Renders the navigator of `context` (its routes built by its pages) under the app providers.
 * `holders` are further app-wide holders (outermost first); the code sender may be left out by a
 * screen that does not use it.
 */
export function renderScreens(
  context: FakeScreenContext,
  sendCodeBloc?: SendCodeBloc,
  holders: readonly ProvidedHolder[] = [],
) {
  const services = { messages: context.messages, restartApp: context.restartApp };
  const all = sendCodeBloc ? [provided(SendCodeBloc, sendCodeBloc), ...holders] : holders;
  const screens = all.reduceRight<ReactNode>(
    (inner, { token, value }) => (
      <BlocProvider token={token} value={value}>
        {inner}
      </BlocProvider>
    ),
    <>
      <Navigator core={context.navigator} />
      <MessageBarHost bars={context.messages} />
    </>,
  );
  // As in the app: StrictMode's double mount finds effects that do not undo themselves.
  return render(
    <StrictMode>
      <AppServicesContext.Provider value={services}>{screens}</AppServicesContext.Provider>
    </StrictMode>,
  );
}

/** The route of a request: its method and its address after the base, without the query. */
export function routeOf(request: SentRequest): string {
  const path = request.url.startsWith(TEST_BASE)
    ? request.url.slice(TEST_BASE.length)
    : request.url;
  return `${request.method} ${path.split('?')[0] ?? ''}`;
}

/** The requests sent so far to `route` (as `routeOf` names it). */
export function sentTo(fake: FakeFetch, route: string): SentRequest[] {
  return fake.requests.filter((request) => routeOf(request) === route);
}

/** A reply made anew for each request (a body can be read once), or a lost connection. */
export type RouteReply = (() => Response | Promise<Response>) | Error;

/** Replies by route: one, or several used in order. */
export type RouteTable = Record<string, RouteReply | RouteReply[]>;

/**
 * Answers the fake fetch by route (`routeOf`), so the screens go through the real repositories:
 * each route's replies are used in order and its last one repeats. Another route gets 599.
 */
export function serveRoutes(fake: FakeFetch, table: RouteTable) {
  const used = new Map<string, number>();
  fake.handle((request) => {
    const route = routeOf(request);
    const entry = table[route];
    const replies = entry === undefined ? [] : Array.isArray(entry) ? entry : [entry];
    const count = used.get(route) ?? 0;
    used.set(route, count + 1);
    const next = replies[Math.min(count, replies.length - 1)];
    if (next === undefined) return reply(`no answer scripted for ${route}`, 599);
    if (next instanceof Error) throw next;
    return next();
  });
}
