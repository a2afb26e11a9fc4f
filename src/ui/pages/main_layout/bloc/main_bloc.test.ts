/*
 * Checks that choosing tab 2 twice notifies a subscriber once, although MainBloc builds a new
 * MainState for each event.
 */
import { expect, it, vi } from 'vitest';
import { MainBloc } from './main_bloc';
import { ChangePage } from './main_event';
import { MainState } from './main_state';

it('delivers one state for the same tab chosen twice', async () => {
  const bloc = new MainBloc();
  const listener = vi.fn();
  bloc.subscribe(listener);
  await bloc.add(new ChangePage(2));
  await bloc.add(new ChangePage(2));
  expect(listener.mock.calls).toEqual([[new MainState(2)]]);
});
