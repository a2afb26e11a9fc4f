/*
 * Checks the help video read against a fake fetch: the address and headers it sends, and the kind
 * of outcome for each sort of reply.
 */
import { describe, expect, it } from 'vitest';
import { html, json, offline, reply, TEST_BASE } from '../../../test/fake_fetch';
import { fakeFetchPerTest } from '../../../test/fetch_per_test';
import { done } from '../../api_request/outcome';
import { AppRepository } from './instruction_repository';

/**
 * With a business stored, the exact header check below proves that the call leaves it out by
 * itself.
 */
const fake = fakeFetchPerTest({ business: 7 });
const page = { pagination: { total_count: 1 }, results: [{ id: 1, name: 'How to sell html' }] };

describe('AppRepository.getInstruction', () => {
  it('asks for a page of 20 without token or business, and reads a 200', async () => {
    fake.answer(json(page));
    // A name holding "html" is a name, not an error page.
    await expect(new AppRepository().getInstruction(2)).resolves.toEqual(done(page));
    // Page 2 is the third page: 2 times 20 skips the first 40 videos.
    expect(fake.requests[0]?.url).toBe(`${TEST_BASE}instruction/?offset=40&limit=20`);
    expect({ ...fake.requests[0]?.headers }).toEqual({ 'content-type': 'application/json' });
  });

  // One bad field fails the whole page: a numeric name is not dropped or converted, and no partial
  // list comes back.
  it.each<[string, Response | Error, string]>([
    ['a 201', json(page, 201), 'refused'],
    ['a 500', json({ errors: [] }, 500), 'failed'],
    ['an error page', html(), 'failed'],
    ['a body that is not JSON', reply('oops'), 'failed'],
    ['a wrongly typed field', json({ results: [{ name: 5 }] }), 'failed'],
    ['no connection', offline(), 'noConnection'],
  ])('has no page on %s', async (_case, answer, kind) => {
    fake.answer(answer);
    await expect(new AppRepository().getInstruction(0)).resolves.toMatchObject({ kind });
  });
});
