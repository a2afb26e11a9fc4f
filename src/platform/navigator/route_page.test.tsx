import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyRoute, RouteArgsReader } from './route_page';

type Args = { title?: string; count?: number };

describe('reading route arguments', () => {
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
    await Promise.all([page.preload(), page.preload()]);
    render(<Suspense fallback="loading">{page.render(undefined)}</Suspense>);
    expect(screen.getByRole('paragraph').textContent).toBe('page');
    expect(screen.queryByText('loading')).toBeNull();
    expect(loads).toBe(1);
  });
});
