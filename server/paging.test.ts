// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeTestApp } from './testing';

/**
 * Builds a fresh app whose business holds three warehouses in id order: "Main warehouse", which
 * the new business already has, then the two rows inserted straight into the database. The
 * expected links below spell out business=1, so they rely on this being the first business of an
 * empty database.
 */
async function threeWarehouses() {
  const t = makeTestApp();
  const access = await t.accessFor();
  const id = await t.newBusiness(access);
  for (const name of ['Back room', 'Garage']) {
    t.db
      .prepare(
        `INSERT INTO warehouses (business_id, name, is_default, created_dttm, updated_dttm)
         VALUES (?, ?, 0, '2025-01-15T09:00:00.000Z', '2025-01-15T09:00:00.000Z')`,
      )
      .run(id, name);
  }
  // The query is appended after the business parameter, so it must be empty or start with "&".
  const list = (query: string) =>
    t.call('GET', `/v1/warehouse/?business=${id}${query}`, { access, business: id });
  return { t, access, id, list };
}

const names = (body: Record<string, unknown>) =>
  (body.results as { name: string }[]).map((r) => r.name);

describe('offset/limit paging', () => {
  // Links keep the parameter order of the request: a key already there is replaced in place and a
  // missing one goes to the end, hence limit before offset in the first page's link. Previous
  // steps back by one limit without looking at the total, so offset 5 with limit 2 gives 3,
  // although only offsets 0 to 2 hold rows.
  it.each<[string, string, string[], string | null, string | null]>([
    ['the whole list by default', '', ['Main warehouse', 'Back room', 'Garage'], null, null],
    [
      'a first page',
      '&limit=2',
      ['Main warehouse', 'Back room'],
      '/v1/warehouse/?business=1&limit=2&offset=2',
      null,
    ],
    [
      'a last page',
      '&offset=2&limit=2',
      ['Garage'],
      null,
      '/v1/warehouse/?business=1&offset=0&limit=2',
    ],
    [
      'a page past the end',
      '&offset=5&limit=2',
      [],
      null,
      '/v1/warehouse/?business=1&offset=3&limit=2',
    ],
  ])('%s', async (_name, query, rows, next, previous) => {
    const { list } = await threeWarehouses();
    const { status, body } = await list(query);
    expect(status).toBe(200);
    expect(names(body)).toEqual(rows);
    expect(body).toMatchObject({ count: 3, next, previous });
  });

  it('follows its own next link to the end', async () => {
    const { t, access, id } = await threeWarehouses();
    const seen: string[] = [];
    let link: string | null = `/v1/warehouse/?business=${id}&limit=1`;
    // With limit 1 and three rows this makes three requests, at offsets 0, 1 and 2. The last has
    // no next link because 2 + 1 is not below 3, and that null is what ends the loop.
    while (link) {
      const page: { body: Record<string, unknown> } = await t.call('GET', link, {
        access,
        business: id,
      });
      seen.push(...names(page.body));
      link = page.body.next as string | null;
    }
    expect(seen).toEqual(['Main warehouse', 'Back room', 'Garage']);
  });

  // Zero passes the digits-only pattern and fails the minimum of 1, 101 is one over MAX_LIMIT, and
  // "ten" and "-1" fail the pattern itself. Each case must give exactly one error, naming the bad
  // parameter.
  it.each([
    ['a zero limit', '&limit=0', 'limit'],
    ['a limit over the cap', '&limit=101', 'limit'],
    ['a limit that is not a number', '&limit=ten', 'limit'],
    ['a negative offset', '&offset=-1', 'offset'],
    ['an offset given twice', '&offset=1&offset=2', 'offset'],
  ])('refuses %s with a field error', async (_name, query, field) => {
    const { list } = await threeWarehouses();
    const { status, body } = await list(query);
    expect(status).toBe(400);
    expect(body).toEqual({ errors: [expect.objectContaining({ code: 'invalid', field })] });
  });

  it('fills the pagination block of the business list the same way', async () => {
    const t = makeTestApp();
    const access = await t.accessFor();
    for (const name of ['A', 'B', 'C']) await t.newBusiness(access, name);
    const { body } = await t.call('GET', '/v1/business/?offset=1&limit=1', { access });
    // The middle row of three has a neighbour on both sides: next is 1 + 1 = 2, previous is 1 - 1
    // = 0. The default limit stays 20 whatever limit the request gave.
    expect(body.pagination).toEqual({
      next_page: '/v1/business/?offset=2&limit=1',
      prev_page: '/v1/business/?offset=0&limit=1',
      total_count: 3,
      offset: 1,
      limit: 1,
      default_limit: 20,
    });
    expect((body.results as { name: string }[]).map((b) => b.name)).toEqual(['B']);
  });
});
