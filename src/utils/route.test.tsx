import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { createFakeScreenContext } from '../test/fake_screen_context';
import { loadRussian, renderScreens } from '../test/render_screen';
import type { NavigatorApi } from '../platform/navigator';
import { ROUTE_NAMES, Routes } from './route';

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The app's own source files: tests and test helpers may open names of their own. */
function appSources(dir: string = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === join(SRC, 'test') ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every route name given as a literal to a named push, with the file it is in. */
function openedNames(): Array<[string, string]> {
  const call =
    /\.(?:pushNamed|pushNamedAndRemoveUntil|pushReplacementNamed)(?:<[^>]*>)?\(\s*(['"`])([^'"`]*)\1/g;
  return appSources().flatMap((path) =>
    [...readFileSync(path, 'utf8').matchAll(call)].map((match): [string, string] => [
      match[2] ?? '',
      relative(SRC, path),
    ]),
  );
}

beforeAll(loadRussian);

describe('the route table', () => {
  it('has 63 names, none twice', () => {
    expect(ROUTE_NAMES).toHaveLength(63);
    expect(new Set(ROUTE_NAMES).size).toBe(ROUTE_NAMES.length);
  });

  it.each(ROUTE_NAMES.map((name) => [name]))('builds a page for %j', (name) => {
    expect(Routes.getRoute(name, undefined)).not.toBeNull();
    expect(Routes.getRoute(name, { unexpected: 1 })).not.toBeNull();
  });

  it.each([
    '/bussines_page',
    '/edit_employess_page',
    '/add_employess_page',
    'site-page',
    'online/order/detail',
  ])('keeps the spelling %j the app opens', (name) => {
    expect(ROUTE_NAMES).toContain(name);
  });

  it.each([
    '',
    '/',
    '/business_page',
    'bussines_page',
    '/main_layout/',
    '/Main_layout',
    'site_page',
  ])('builds nothing for the unknown name %j', (name) => {
    expect(Routes.getRoute(name, undefined)).toBeNull();
  });

  it('has a page for unknown names', () => {
    expect(Routes.unknownRoute()).not.toBeNull();
  });

  it.each([
    [{ name: 'Dilnoza' }, 'Dilnoza, как называется ваш бизнес?'],
    [{ name: 5 }, ', как называется ваш бизнес?'],
    [undefined, ', как называется ваш бизнес?'],
  ])('hands the business-creation page the name of %j', async (args, title) => {
    const context = createFakeScreenContext({
      initialRoute: '/auth_phone',
      pages: { '/auth_company': (given) => Routes.getRoute('/auth_company', given) },
    });
    void context.navigator.pushNamed('/auth_company', args);
    renderScreens(context);
    expect((await screen.findByRole('heading')).textContent).toBe(title);
  });

  it('holds every name the app opens', () => {
    const opened = openedNames();
    // A guard against the search itself breaking: these are opened by the sign-in flow.
    expect(opened.map(([name]) => name)).toEqual(
      expect.arrayContaining(['/auth_sms', '/auth_company', '/main_layout', '/onboarding']),
    );
    const missing = opened.filter(([name]) => !(ROUTE_NAMES as readonly string[]).includes(name));
    expect(missing).toEqual([]);
  });
});

describe('a named push', () => {
  it('compiles only with a name of the table and the arguments it declares', () => {
    const navigator: NavigatorApi = createFakeScreenContext().navigator;
    // Never run: the type check is the test.
    const pushes = () => [
      navigator.pushNamed('/auth_sms', { phone: '90 111-22-44', sms_code_key: 'k' }),
      navigator.pushNamed('/onboarding'),
      navigator.pushNamedAndRemoveUntil('/main_layout', undefined, () => false),
      // @ts-expect-error: no such route
      navigator.pushNamed('/no_such_route'),
      // @ts-expect-error: the code screen needs the number and the code's key
      navigator.pushNamed('/auth_sms'),
      // @ts-expect-error: a tab index is a number
      navigator.pushReplacementNamed('/main_layout', { index: '1' }),
      // @ts-expect-error: the name screen's key is text
      navigator.pushNamedAndRemoveUntil('/auth_name', { registration_key: 7 }, () => false),
    ];
    expect(pushes).toBeTypeOf('function');
  });
});
