/*
 * Drives the holder with two events and checks that its listener hears one state.
 */
import { expect, it, vi } from 'vitest';
import { ChangedBloc } from './changed_bloc';
import { ChangeTextPosition } from './changed_event';
import { ChangedState } from './changed_state';

it('starts at 0 and notifies only when the value changes', async () => {
  const bloc = new ChangedBloc();
  const listener = vi.fn();
  bloc.subscribe(listener);
  // The holder already holds 0, so this add reaches no listener; only 5 does.
  await bloc.add(new ChangeTextPosition(0));
  await bloc.add(new ChangeTextPosition(5));
  expect(listener.mock.calls).toEqual([[new ChangedState(5)]]);
});
