/*
 * Exercises the single slot that beginProfileRead fills and takeProfileRead empties. The slot is
 * module state that outlives a test, so each case starts with begin(), whose call aborts and
 * replaces whatever an earlier case left behind. Whether a request was ended is read from the
 * signal the fake repository received.
 */
import { describe, expect, it } from 'vitest';
import { fakeAccountRepository } from '../../test/fake_account_repository';
import { done } from '../api_request/outcome';
import type { Profile } from '../models/profile';
import { beginProfileRead, takeProfileRead } from './profile_start';

const DILNOZA = done<Profile>({ username: 'Dilnoza' });

/** A read begun in "ru"; `signal` is the one its request was sent with. */
function begin() {
  const repository = fakeAccountRepository();
  repository.getAccount.mockResolvedValue(DILNOZA);
  beginProfileRead('ru', repository);
  // Read on demand from the first recorded call: its second argument is the signal of the read's
  // own controller, not the taker's.
  const signal = () => repository.getAccount.mock.calls[0]?.[1] as AbortSignal;
  return { repository, signal };
}

describe('the profile read a signed-in start begins', () => {
  it('is sent once and handed out once, in its language', async () => {
    const { repository, signal } = begin();
    expect(repository.getAccount).toHaveBeenCalledExactlyOnceWith('ru', expect.any(AbortSignal));
    const taker = new AbortController();
    await expect(takeProfileRead('ru', taker.signal)).resolves.toBe(DILNOZA);
    // The first take emptied the slot, so a second finds nothing and leaves the handed-out request
    // running.
    expect(takeProfileRead('ru', taker.signal)).toBeUndefined();
    expect(repository.getAccount).toHaveBeenCalledOnce();
    expect(signal().aborted).toBe(false);
  });

  it("ends its request with the taker's signal", () => {
    const { signal } = begin();
    const taker = new AbortController();
    void takeProfileRead('ru', taker.signal);
    taker.abort();
    expect(signal().aborted).toBe(true);
  });

  it.each<[string, () => void]>([
    [
      'asked for in another language',
      () => void takeProfileRead('crl', new AbortController().signal),
    ],
    ['begun again', () => beginProfileRead('ru', fakeAccountRepository())],
  ])('is dropped, its request ended, when %s', (_, drop) => {
    const { signal } = begin();
    drop();
    expect(signal().aborted).toBe(true);
    // After the wrong-language row the slot is already empty; after the second row it holds a new
    // "ru" read, which asking in "crl" drops too.
    expect(takeProfileRead('crl', new AbortController().signal)).toBeUndefined();
  });
});
