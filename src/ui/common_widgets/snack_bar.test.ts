/*
 * Drives the snack bar helper on a fake clock: nothing shows until the zero-delay timeout has run,
 * and the bar clears itself after its 2000 ms.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { MessageBars } from '../../platform/messages/message_bars';
import { SnackBarWidgets } from './snack_bar';

afterEach(() => {
  vi.useRealTimers();
});

it('raises a snack bar after the current task, dark, for 2 seconds', () => {
  vi.useFakeTimers();
  const messages = new MessageBars();
  new SnackBarWidgets().snackBarMessage({ messages }, 'Copied');
  expect(messages.current).toBeNull();
  // Advancing by 0 ms is enough to fire a timeout set with delay 0.
  vi.advanceTimersByTime(0);
  expect(messages.current).toMatchObject({ text: 'Copied', durationMs: 2000, variant: 'dark' });
  vi.advanceTimersByTime(2000);
  expect(messages.current).toBeNull();
});
