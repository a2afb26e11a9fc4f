/*
 * Checks the countdown's two halves apart: the text for a number of seconds, and the timer that
 * writes those seconds into a real `TotalBloc`. The timer tests move a fake clock and read the
 * bloc's state; the number of pending timers shows whether the interval was cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TotalBloc } from '../../../../data/blocs/total_bloc/total_bloc';
import { timerText, timeStampStart } from './countdown';

describe('timerText', () => {
  // The rows sit on both sides of each change of format: 60 and 59, 10 and 9, 1 and 0.
  it.each([
    [119, '1:59'],
    [65, '1:05'],
    [60, '1:00'],
    [59, '0:59'],
    [10, '0:10'],
    [9, '0:09'],
    [1, '0:01'],
    [0, 'again'],
    [-1, 'again'],
  ])('%i seconds read %j', (seconds, text) => {
    expect(timerText(seconds, 'again')).toBe(text);
  });
});

describe('timeStampStart', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function start() {
    const bloc = new TotalBloc();
    const stop = timeStampStart(bloc);
    return { bloc, stop, left: () => bloc.state.value };
  }

  it('counts down from 119 to 0 and stops there', async () => {
    const { left } = start();
    // The ticks at 250, 500 and 750 ms round down to 0 seconds gone; the one at 1000 ms is the
    // first to show 118.
    await vi.advanceTimersByTimeAsync(999);
    expect(left()).toBe(119);
    await vi.advanceTimersByTimeAsync(1);
    expect(left()).toBe(118);
    await vi.advanceTimersByTimeAsync(58_000);
    expect(left()).toBe(60);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(left()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the clock, so a long pause of the timers still shows the right value', async () => {
    const { left } = start();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(left()).toBe(118);
    // A background tab: the clock moves on, the timers do not fire.
    vi.setSystemTime(Date.now() + 100_000);
    // One tick is enough: 101.25 seconds have passed, rounded down to 101, and 119 - 101 = 18.
    await vi.advanceTimersByTimeAsync(250);
    expect(left()).toBe(18);
  });

  it('stops counting when told to', async () => {
    const { left, stop } = start();
    await vi.advanceTimersByTimeAsync(10_000);
    stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(left()).toBe(109);
    expect(vi.getTimerCount()).toBe(0);
  });
});
