import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBars } from './message_bars';
import { MessageBarHost } from './MessageBarHost';

beforeEach(() => {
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
    vi.advanceTimersByTime(20_000);
    expect(bars.current).toBeNull();
  });
});

describe('MessageBarHost', () => {
  it('renders the current bar, an empty one too, and dismisses on a tap', () => {
    const bars = new MessageBars();
    render(<MessageBarHost bars={bars} />);
    expect(screen.queryByRole('status')).toBeNull();
    act(() => bars.show('', 5000));
    act(() => bars.show('next', 5000));
    expect(screen.getByRole('status').textContent).toBe('');
    act(() => screen.getByRole('status').click());
    expect(screen.getByRole('status').textContent).toBe('next');
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
