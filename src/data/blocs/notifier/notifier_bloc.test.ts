/*
 * Checks that the notifier holder reaches its subscribers with both states on each press.
 */
import { expect, it, vi } from 'vitest';
import { NotifierBloc } from './notifier_bloc';
import { NotifierButton } from './notifier_event';
import { NotifierLoading, NotifierSuccess } from './notifier_state';

it('pulses listeners on every press, also while already in success', async () => {
  const bloc = new NotifierBloc();
  const listener = vi.fn();
  bloc.subscribe(listener);
  await bloc.add(new NotifierButton());
  await bloc.add(new NotifierButton());
  // Two presses give four calls; the initial state is not among them, and the second loading
  // follows a success.
  expect(listener.mock.calls.map(([state]) => state.constructor)).toEqual([
    NotifierLoading,
    NotifierSuccess,
    NotifierLoading,
    NotifierSuccess,
  ]);
});
