/*
 * Exercises the stack navigator on its own, without React: how pushes, pops and removals change
 * the stack and settle the promises of the pushes, and how system Back passes through guards
 * before it pops or leaves. Each test builds a fresh core whose bottom route is `/home`, drives it
 * synchronously, then reads `core.stack`, the mocks or an awaited push result. A push promise
 * settles only when its route is removed, so it is awaited after the removal; pushes whose result
 * does not matter are marked `void`.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorCore, removeAll, type RouteEntry } from './core';

const KNOWN = ['/home', '/list', '/item', '/edit', '/new'];

/**
 * The constructor builds `/home` through `routes`, so that mock already has one call when a test
 * gets it. A name outside `KNOWN` yields null, which makes the core fall back to the unknown page.
 */
function makeCore(leave = vi.fn()) {
  const routes = vi.fn((name: string, args: unknown) =>
    KNOWN.includes(name) ? `page ${name} ${JSON.stringify(args ?? null)}` : null,
  );
  const core = new NavigatorCore(routes, '/home', (name) => `unknown ${name}`, leave);
  return { core, routes, leave };
}

/**
 * Bottom to top: the first name is the initial route, the last one the route on top.
 */
const names = (core: NavigatorCore) => core.stack.map((entry) => entry.name);
const named =
  (name: string) =>
  (entry: RouteEntry): boolean =>
    entry.name === name;

describe('NavigatorCore', () => {
  it('builds a named page from the route table and resolves with the popped value', async () => {
    const { core, routes } = makeCore();
    const result = core.pushNamed<string>('/item', { id: 7 });
    // Looks at the last call because the first one was for `/home`, made while the core was built.
    expect(routes).toHaveBeenLastCalledWith('/item', { id: 7 });
    expect(core.stack.at(-1)).toMatchObject({
      name: '/item',
      args: { id: 7 },
      kind: 'page',
      element: 'page /item {"id":7}',
    });
    // The pop has to come before the await: the promise is still pending until its route leaves
    // the stack.
    expect(core.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(names(core)).toEqual(['/home']);
  });

  it('builds the unknown page for a name the table does not know', () => {
    const { core } = makeCore();
    void core.pushNamed('/nowhere');
    expect(core.stack.at(-1)?.element).toBe('unknown /nowhere');
  });

  it('does nothing when popping the only route', () => {
    const { core } = makeCore();
    // Every publish builds a new snapshot array, so finding the same reference afterwards shows
    // that nothing was published, not merely that the contents are equal.
    const before = core.stack;
    expect(core.pop('x')).toBe(false);
    expect(core.canPop()).toBe(false);
    expect(core.stack).toBe(before);
  });

  // The ways a route goes without a result being given. Each row gets the key of the pushed route,
  // but only `removeRoute` needs it; the others find the route by its place on the stack.
  it.each<[string, (core: NavigatorCore, key: string) => void]>([
    ['pushNamedAndRemoveUntil', (core) => void core.pushNamedAndRemoveUntil('/new', 1, removeAll)],
    ['popUntil', (core) => core.popUntil(named('/home'))],
    ['pushReplacementNamed', (core) => void core.pushReplacementNamed('/new')],
    ['removeRoute', (core, key) => core.removeRoute(key)],
  ])('resolves a route removed by %s with undefined', async (_how, remove) => {
    const { core } = makeCore();
    const result = core.pushNamed('/item');
    remove(core, core.stack.at(-1)!.key);
    await expect(result).resolves.toBeUndefined();
    // The stacks left differ by row (`/new` alone, `/home` alone, or `/home` with `/new`), so only
    // the absence of `/item` is common to them.
    expect(names(core)).not.toContain('/item');
  });

  // Each row starts from `/home, /list, /item, /list, /edit`. With `/list` as the predicate the
  // search from the top drops `/edit` and stops at the second `/list`. With no match even `/home`
  // goes, unlike in `popUntil`.
  it.each([
    ['removeAll', removeAll, ['/new']],
    // The topmost "/list" matches first, so the lower one and what lies between stay too.
    ['a predicate', named('/list'), ['/home', '/list', '/item', '/list', '/new']],
    ['a predicate on the first route', named('/home'), ['/home', '/new']],
    ['a predicate matching nothing', named('/gone'), ['/new']],
  ])(
    'pushNamedAndRemoveUntil with %s keeps the routes from the first match down',
    (_case, keep, expected) => {
      const { core } = makeCore();
      void core.pushNamed('/list');
      void core.pushNamed('/item');
      void core.pushNamed('/list');
      void core.pushNamed('/edit');
      // The routes to drop are chosen before `/new` is pushed, so the predicate is never asked
      // about the new route and `removeAll` cannot remove it.
      void core.pushNamedAndRemoveUntil('/new', { fresh: true }, keep);
      expect(names(core)).toEqual(expected);
      expect(core.stack.at(-1)?.args).toEqual({ fresh: true });
    },
  );

  it('pushReplacementNamed replaces the top route and notifies once', () => {
    const { core } = makeCore();
    void core.pushNamed('/list');
    const listener = vi.fn();
    // Subscribed after the first push, so that only the replacement is counted. Its push and its
    // removal both hold back their own publish; listeners never see `/list` and `/item` together.
    core.subscribe(listener);
    void core.pushReplacementNamed('/item', 3);
    expect(names(core)).toEqual(['/home', '/item']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('popUntil stops at the first match and never removes the first route', () => {
    const { core } = makeCore();
    void core.pushNamed('/list');
    void core.pushNamed('/item');
    void core.pushNamed('/edit');
    core.popUntil(named('/list'));
    expect(names(core)).toEqual(['/home', '/list']);
    // Nothing matches, yet the loop ends above index 0, so `/home` survives.
    core.popUntil(() => false);
    expect(names(core)).toEqual(['/home']);
  });

  it('removeRoute removes exactly that route, even under another, and only once', async () => {
    const { core } = makeCore();
    void core.pushNamed('/list');
    const sheet = core.push<string>('sheet body', { kind: 'sheet' });
    // The key is taken while the sheet is on top, before `/item` covers it.
    const sheetKey = core.stack.at(-1)!.key;
    void core.pushNamed('/item');
    core.removeRoute(sheetKey, 'done');
    await expect(sheet).resolves.toBe('done');
    expect(names(core)).toEqual(['/home', '/list', '/item']);
    // A sheet closing itself a second time must not close what lies beneath.
    core.removeRoute(sheetKey);
    // Keys come from a rising counter and are not reused, so the old key finds no route and the
    // call does nothing.
    expect(names(core)).toEqual(['/home', '/list', '/item']);
  });

  it('keeps pushed elements, their kind and a null name for anonymous pushes', () => {
    const { core, routes } = makeCore();
    // Clears the call made for `/home`, so the check below sees only what the push does.
    routes.mockClear();
    void core.push('dialog body', { kind: 'dialog', args: 'a' });
    expect(routes).not.toHaveBeenCalled();
    expect(core.stack.at(-1)).toMatchObject({
      name: null,
      kind: 'dialog',
      args: 'a',
      element: 'dialog body',
    });
  });
});

describe('NavigatorCore.handleBack', () => {
  it('asks the top route guards newest first and stops at the first that handles Back', () => {
    const { core } = makeCore();
    void core.pushNamed('/list');
    const key = core.stack.at(-1)!.key;
    const asked: string[] = [];
    // Both guards return true, so whichever is asked first ends the search; the list shows which
    // one that was.
    core.addBackGuard(key, () => {
      asked.push('older');
      return true;
    });
    core.addBackGuard(key, () => {
      asked.push('newer');
      return true;
    });
    core.handleBack();
    expect(asked).toEqual(['newer']);
    expect(names(core)).toEqual(['/home', '/list']);
  });

  it('pops when no guard handles Back, ignoring guards of lower routes', async () => {
    const { core } = makeCore();
    // Would handle Back if it were asked, and `/list` would then stay on the stack.
    const lower = vi.fn(() => true);
    core.addBackGuard(core.stack[0]!.key, lower);
    const result = core.pushNamed('/list');
    const passing = vi.fn(() => false);
    core.addBackGuard(core.stack.at(-1)!.key, passing);
    core.handleBack();
    expect(passing).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    // Back pops without a result, so the opener gets `undefined`.
    await expect(result).resolves.toBeUndefined();
    expect(names(core)).toEqual(['/home']);
  });

  it('stops asking a guard once it was removed', () => {
    const { core } = makeCore();
    void core.pushNamed('/list');
    const guard = vi.fn(() => true);
    const remove = core.addBackGuard(core.stack.at(-1)!.key, guard);
    remove();
    core.handleBack();
    expect(guard).not.toHaveBeenCalled();
    expect(names(core)).toEqual(['/home']);
  });

  it('leaves the app on the only route', () => {
    const { core, leave } = makeCore();
    // With one route left `pop` returns false, and that is what leads to `leave`; the route itself
    // stays on the stack.
    core.handleBack();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(names(core)).toEqual(['/home']);
  });

  it('does not leave when a guard of the only route handles Back', () => {
    const { core, leave } = makeCore();
    // Guards are asked before the pop is tried, so they can hold the user on the last route too.
    core.addBackGuard(core.stack[0]!.key, () => true);
    core.handleBack();
    expect(leave).not.toHaveBeenCalled();
  });
});
