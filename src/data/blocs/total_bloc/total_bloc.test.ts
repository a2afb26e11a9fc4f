/*
 * Checks that a new holder shows 0 and that an event's number then replaces it.
 */
import { expect, it } from 'vitest';
import { TotalBloc } from './total_bloc';
import { ChangePosition } from './total_event';

it('starts at 0 and takes the value it is given', async () => {
  const bloc = new TotalBloc();
  expect(bloc.state.value).toBe(0);
  await bloc.add(new ChangePosition(3));
  expect(bloc.state.value).toBe(3);
});
