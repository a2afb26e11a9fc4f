/*
 * Runs ToastMessage against a real MessageBars and reads `current` straight after the call, so a
 * delayed show would fail.
 */
import { expect, it } from 'vitest';
import { MessageBars } from '../platform/messages/message_bars';
import { ToastMessage } from './toast_message';

it('shows a toast at once, plain, for 5 seconds', () => {
  const messages = new MessageBars();
  new ToastMessage().toastMessage({ messages }, 'No connection');
  expect(messages.current).toMatchObject({
    text: 'No connection',
    durationMs: 5000,
    variant: 'plain',
  });
});
