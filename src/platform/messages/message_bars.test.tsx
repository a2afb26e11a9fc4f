/*
 * Drives the message bar queue through fake time, then the component that renders it, then both
 * inside an app root. The first group works on `MessageBars` alone: `show` fills the queue, and a
 * timer or `dismiss` brings up the next bar. The rendered tests wrap changes in `act`, since the
 * queue notifies React at once. The last test checks that mounting and unmounting the root revive
 * and silence the bars.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBars, type BarVariant } from './message_bars';
import { MessageBarHost } from './message_bar_host';
import { useMessageBars } from './use_message_bars';

beforeEach(() => {
  // Must run before a bar is shown, so that its `setTimeout` is a fake one that
  // `advanceTimersByTime` controls.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const shownText = (bars: MessageBars) => bars.current?.text;

describe('MessageBars', () => {
  it('shows one bar at a time, the next when the first has gone', () => {
    const bars = new MessageBars();
    bars.show('saved', 5000);
    bars.show('sent', 5000);
    expect(shownText(bars)).toBe('saved');
    // One millisecond short of the end, then the last one: the bar stays for its full duration and
    // the next comes up in the same tick.
    vi.advanceTimersByTime(4999);
    expect(shownText(bars)).toBe('saved');
    vi.advanceTimersByTime(1);
    expect(shownText(bars)).toBe('sent');
    vi.advanceTimersByTime(5000);
    expect(bars.current).toBeNull();
  });

  it('shows the next bar at once on dismiss, with its own full duration', () => {
    const bars = new MessageBars();
    bars.show('first', 5000);
    bars.show('second', 2000);
    // The first bar has 1000 ms left here. If its timer survived the dismissal, it would fire
    // halfway through the second bar's 2000 ms and remove it.
    vi.advanceTimersByTime(4000);
    bars.dismiss();
    expect(shownText(bars)).toBe('second');
    // The first bar's timer must not cut the second one short.
    vi.advanceTimersByTime(1999);
    expect(shownText(bars)).toBe('second');
    vi.advanceTimersByTime(1);
    expect(bars.current).toBeNull();
  });

  it('shows nothing after dispose, not even what was waiting', () => {
    const bars = new MessageBars();
    bars.show('first', 5000);
    bars.show('waiting', 5000);
    bars.dispose();
    bars.show('late', 5000);
    // Longer than both durations together, so a timer left running would have brought up 'waiting'
    // by now.
    vi.advanceTimersByTime(20_000);
    expect(bars.current).toBeNull();
  });

  it('shows again once attached after a dispose, as a development double mount does', () => {
    const bars = new MessageBars();
    const dispose = bars.attach();
    dispose();
    // `dispose` alone would leave `show` ignored for good; attaching again lifts that.
    bars.attach();
    bars.show('saved', 5000);
    expect(shownText(bars)).toBe('saved');
  });

  /** The texts in the order they come up, each shown until its time is over. */
  function shownInOrder(asked: Array<[string, BarVariant?]>): string[] {
    const bars = new MessageBars();
    // Every bar is asked for before time moves, so the first is shown and the rest have to wait.
    for (const [text, variant] of asked) bars.show(text, 1000, variant);
    const seen: string[] = [];
    while (bars.current) {
      seen.push(`${bars.current.text}${bars.current.variant === 'dark' ? ' (dark)' : ''}`);
      // Equal to each bar's duration, so one step retires exactly one bar and no text is skipped
      // or recorded twice.
      vi.advanceTimersByTime(1000);
    }
    return seen;
  }

  // In the second row 'a' is shown and b, c, d wait; 'e' makes four waiting and drops 'b', then
  // 'f' drops 'c', which leaves d, e, f. In the fourth row the second 'b' is not queued, so only
  // three wait and none is dropped.
  it.each<[string, Array<[string, BarVariant?]>, string[]]>([
    ['all of a short wait', [['a'], ['b'], ['c'], ['d']], ['a', 'b', 'c', 'd']],
    ['the newest three waiting', [['a'], ['b'], ['c'], ['d'], ['e'], ['f']], ['a', 'd', 'e', 'f']],
    ['a repeat of the shown bar once', [['a'], ['a'], ['b']], ['a', 'b']],
    ['a repeat of a waiting bar once', [['a'], ['b'], ['c'], ['b'], ['d']], ['a', 'b', 'c', 'd']],
    ['the same text in another look', [['a'], ['a', 'dark']], ['a', 'a (dark)']],
  ])('shows %s', (_, asked, seen) => {
    expect(shownInOrder(asked)).toEqual(seen);
  });

  // Repeats are checked against the shown and waiting bars only, so a bar that has gone does not
  // block its text.
  it('shows a text again once its bar has gone', () => {
    const bars = new MessageBars();
    bars.show('network', 1000);
    vi.advanceTimersByTime(1000);
    bars.show('network', 1000);
    expect(shownText(bars)).toBe('network');
  });
});

describe('MessageBarHost', () => {
  it('renders the current bar, an empty one too, and dismisses on a tap', () => {
    const bars = new MessageBars();
    render(<MessageBarHost bars={bars} />);
    expect(screen.queryByRole('status')).toBeNull();
    // An empty text still makes a bar: the host tests for the bar itself, not for its text.
    act(() => bars.show('', 5000));
    act(() => bars.show('next', 5000));
    expect(screen.getByRole('status').textContent).toBe('');
    act(() => screen.getByRole('status').click());
    expect(screen.getByRole('status').textContent).toBe('next');
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('the bars of an app root', () => {
  function Root({ onBars }: { onBars: (bars: MessageBars) => void }) {
    const bars = useMessageBars();
    // Hands the bars out during render, so the test can call `show` from outside the tree.
    onBars(bars);
    return <MessageBarHost bars={bars} />;
  }

  it('show under StrictMode, and stay silent after the root is gone', () => {
    let bars: MessageBars | undefined;
    const view = render(
      <StrictMode>
        <Root onBars={(given) => (bars = given)} />
      </StrictMode>,
    );
    act(() => bars?.show('saved', 5000));
    expect(screen.getByRole('status').textContent).toBe('saved');
    view.unmount();
    // 'saved' was still up at the unmount, so null below proves both that it was dropped and that
    // 'late' was ignored.
    bars?.show('late', 5000);
    expect(bars?.current).toBeNull();
  });
});
