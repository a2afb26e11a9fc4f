/*
 * Checks how a route's raw arguments become page props, how its code is loaded and shared, and
 * when its first fetch is sent or given up. Loaders are plain functions returning promises, so a
 * test can resolve them at once, make them fail, or hold them back and release them by hand.
 * Timing is the main concern: several tests depend on which callback was registered first on a
 * shared promise, so the order of their calls matters.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode, Suspense, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyRoute, RouteArgsReader, UntilClosed, type FirstFetch } from './route_page';

type Args = { title?: string; count?: number };

describe('reading route arguments', () => {
  // Fields are judged by type, not truthiness: `''` and `0` are kept, while `5` as a title, `'2'`
  // as a count and numbers that are not finite read as absent. The array counts as an object but
  // has neither field.
  it.each<[unknown, string | undefined, number | undefined]>([
    [{ title: 'a', count: 2 }, 'a', 2],
    [{ title: '', count: 0 }, '', 0],
    [{ title: 5, count: '2' }, undefined, undefined],
    [{ count: Number.NaN }, undefined, undefined],
    [{ count: Number.POSITIVE_INFINITY }, undefined, undefined],
    [undefined, undefined, undefined],
    [null, undefined, undefined],
    ['title', undefined, undefined],
    [[1, 2], undefined, undefined],
  ])('reads %j as title %j and count %j', (raw, title, count) => {
    const reader = new RouteArgsReader<Args>(raw);
    expect(reader.text('title')).toBe(title);
    expect(reader.number('count')).toBe(count);
  });

  it('hands a record field over as it was passed', () => {
    const record = { n: 1 };
    const reader = new RouteArgsReader<{ record?: object }>({ record });
    // Compared by identity: the reader passes the object on without copying it.
    expect(reader.object('record')).toBe(record);
    expect(
      new RouteArgsReader<{ record?: object }>({ record: 'x' }).object('record'),
    ).toBeUndefined();
  });
});

describe('a lazy route', () => {
  it('loads its page and hands it the props read from the arguments', async () => {
    const page = lazyRoute<Args, { label: string }>(
      () => Promise.resolve(({ label }: { label: string }) => <p>{label}</p>),
      (args) => ({ label: `${args.text('title') ?? 'none'}/${args.number('count') ?? 0}` }),
    );
    // One route is drawn twice with different arguments. In the second, the title `1` is not a
    // string and the count is missing, so the defaults give `none/0`.
    render(
      <Suspense fallback="loading">
        {page.render({ title: 'x', count: 3 })}
        {page.render({ title: 1 })}
      </Suspense>,
    );
    expect((await screen.findAllByRole('paragraph')).map((p) => p.textContent)).toEqual([
      'x/3',
      'none/0',
    ]);
  });

  it('draws a preloaded page at once, without the fallback, and loads its code once', async () => {
    let loads = 0;
    const page = lazyRoute<Args, object>(
      () => {
        loads += 1;
        return Promise.resolve(() => <p>page</p>);
      },
      () => ({}),
    );
    // The second call starts while the first is still loading and shares its promise, which keeps
    // `loads` at 1.
    await Promise.all([page.preload(), page.preload()]);
    render(<Suspense fallback="loading">{page.render(undefined)}</Suspense>);
    // A synchronous query on purpose: it would throw if the page suspended even briefly.
    expect(screen.getByRole('paragraph').textContent).toBe('page');
    expect(screen.queryByText('loading')).toBeNull();
    expect(loads).toBe(1);
  });
});

describe("a route's first fetch", () => {
  const route = (first?: () => Promise<FirstFetch<Args>>) =>
    lazyRoute<Args, object>(
      () => Promise.resolve(() => <p>page</p>),
      () => ({}),
      first,
    );

  it('is sent at once with the arguments when its code is here, and gives back its give-up', async () => {
    const sent: string[] = [];
    const giveUp = () => sent.push('given up');
    const page = route(() =>
      Promise.resolve((args: RouteArgsReader<Args>) => {
        sent.push(args.text('title') ?? '');
        return giveUp;
      }),
    );
    // Once the first fetch's code is here, `sendFirst` runs it within the call, so `sent` can be
    // checked without waiting.
    await page.preload();
    const close = page.sendFirst({ title: 'x' });
    expect(sent).toEqual(['x']);
    close?.();
    expect(sent).toEqual(['x', 'given up']);
  });

  it('is sent once its code has come, unless the route closed first', async () => {
    // The promise's executor runs at once and replaces this placeholder, so the test can deliver
    // the code when it chooses.
    let give: (send: FirstFetch<Args>) => void = () => {};
    const code = new Promise<FirstFetch<Args>>((resolve) => (give = resolve));
    const sent: string[] = [];
    const page = route(() => code);
    page.sendFirst({ title: 'kept' });
    // Closed before the code arrives: the route is only marked as closed, and the send is skipped
    // later.
    page.sendFirst({ title: 'closed' })?.();
    give((args) => {
      sent.push(args.text('title') ?? '');
      return () => sent.push('given up');
    });
    // Waits on the same load as both sends. Their callbacks were registered earlier, so they have
    // run by the time this resolves.
    await page.preload();
    expect(sent).toEqual(['kept']);
  });

  it("is sent before its page asks, when the page's code comes first", async () => {
    let give: (send: FirstFetch<Args>) => void = () => {};
    const code = new Promise<FirstFetch<Args>>((resolve) => (give = resolve));
    const events: string[] = [];
    function Asking() {
      useEffect(() => {
        events.push('page asked');
      }, []);
      return <p>page</p>;
    }
    const page = lazyRoute<Args, object>(
      () => Promise.resolve(Asking),
      () => ({}),
      () => code,
    );
    // A page of the same code without a first fetch: once it is drawn, this one could have been.
    const control = lazyRoute<Args, object>(
      () => Promise.resolve(() => <p>control</p>),
      () => ({}),
    );
    // Has to come before the render: the send is then registered on the code's promise ahead of
    // the page, and runs first when the code arrives.
    page.sendFirst({ title: 'x' });
    render(
      <>
        <Suspense fallback="loading">{page.render({ title: 'x' })}</Suspense>
        <Suspense fallback="loading">{control.render(undefined)}</Suspense>
      </>,
    );
    await screen.findByText('control');
    // The control is drawn while this page is not, so it is the missing first fetch that holds the
    // page back.
    expect(events).toEqual([]);
    give(() => {
      events.push('route sent');
      return () => {};
    });
    await screen.findByText('page');
    // In order of first occurrence: the development double mount asks twice.
    expect([...new Set(events)]).toEqual(['route sent', 'page asked']);
  });

  it('is not sent by a route without one, and a failed load of its code is tried again', async () => {
    expect(route().sendFirst(undefined)).toBeUndefined();
    let loads = 0;
    // The first load fails and later ones succeed. The failure is swallowed, so the first
    // `preload` still resolves, and the cleared promise lets the second load again.
    const page = route(() =>
      ++loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(() => () => {}),
    );
    await page.preload();
    await page.preload();
    expect(loads).toBe(2);
  });

  it('is given up when its route closes, not at a development double mount', async () => {
    let closed = 0;
    const view = render(
      <StrictMode>
        <UntilClosed onClose={() => closed++}>
          <p>page</p>
        </UntilClosed>
      </StrictMode>,
    );
    // Lets microtasks already queued run, so a close put off by the double mount would be counted
    // here.
    await Promise.resolve();
    expect(closed).toBe(0);
    view.unmount();
    // Polls, because the close may come slightly after the unmount.
    await waitFor(() => expect(closed).toBe(1));
  });
});
