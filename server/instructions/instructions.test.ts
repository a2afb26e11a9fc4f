// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../testing';

// The seeded videos are the fixture for both tests, so their number and order numbers matter here.
describe('instructions', () => {
  it('lists the videos in order without a sign-in, pictures on the request origin', async () => {
    const t = makeTestApp();
    // The full URL sets the host: the route builds picture addresses from the request's origin, so
    // shop.test must come back in them.
    const res = await t.app.request('http://shop.test/v1/instruction/?offset=0&limit=20', {
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(200);
    const body = (await res.json()) as {
      pagination: { total_count: number };
      results: Array<{ order_number: number; video_url: string; image: { file: string } | null }>;
    };
    // Total and page length agree only while the seeded videos fit in one page of 20.
    expect(body.pagination.total_count).toBe(body.results.length);
    expect(body.results.length).toBeGreaterThanOrEqual(3);
    const order = body.results.map((row) => row.order_number);
    // sort() works in place, so a copy is sorted; otherwise the array would be compared with
    // itself.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    for (const row of body.results) {
      expect(row.video_url).toMatch(/^https:\/\//);
      if (row.image) expect(row.image.file).toMatch(/^http:\/\/shop\.test\/assets\/images\//);
    }
    // One seeded video has no picture, so the app's placeholder is exercised.
    expect(body.results.some((row) => row.image === null)).toBe(true);
  });

  it('pages by offset and limit', async () => {
    const t = makeTestApp();
    const second = await t.call('GET', '/v1/instruction/?offset=1&limit=1');
    expect(second.status).toBe(200);
    // Offset 1 skips the first video, leaving the one numbered 2.
    expect(second.body.results).toEqual([expect.objectContaining({ order_number: 2 })]);
    expect(second.body.pagination).toMatchObject({ offset: 1, limit: 1 });
  });
});
