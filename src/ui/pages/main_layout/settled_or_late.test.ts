/*
 * Checks under fake timers that the callback runs once, at whichever comes first of the promise
 * settling and the 300 ms wait, and not at all after a cancel. The table cases log the fake
 * clock's elapsed time at each run, so one array shows both when it ran and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onceSettledOrLate } from './settled_or_late';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A promise the test settles at the time it chooses. */
function held() {
  // A placeholder for the type checker: a promise's executor runs synchronously, so the real
  // function is in place before `held` returns.
  let settle: (fails: boolean) => void = () => {};
  const ready = new Promise<void>((resolve, reject) => {
    settle = (fails) => (fails ? reject(new Error('failed')) : resolve());
  });
  return { ready, settle };
}

describe('onceSettledOrLate', () => {
  it.each<[string, number | null, boolean, number[]]>([
    ['runs when the promise settles first', 100, false, [100]],
    ['runs as well when it fails', 100, true, [100]],
    ['runs at the wait when the promise is late, and not again after it', 400, false, [300]],
    ['runs at the wait when the promise never settles', null, false, [300]],
  ])('%s', async (_, settleAt, fails, runsAt) => {
    const { ready, settle } = held();
    const runs: number[] = [];
    const start = Date.now();
    onceSettledOrLate(ready, 300, () => runs.push(Date.now() - start));
    if (settleAt !== null) {
      await vi.advanceTimersByTimeAsync(settleAt);
      settle(fails);
    }
    // Goes well past the wait so that a second run would show: with a promise settled at 400, the
    // timer has already fired at 300 and the log must still be [300].
    await vi.advanceTimersByTimeAsync(1000);
    expect(runs).toEqual(runsAt);
  });

  it('runs nothing once cancelled', async () => {
    const { ready, settle } = held();
    const run = vi.fn();
    const cancel = onceSettledOrLate(ready, 300, run);
    cancel();
    settle(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(run).not.toHaveBeenCalled();
  });
});
