/*
 * Checks how the instruction list holder pages through videos: it gathers rows over successive
 * events, stops at the end and recovers from failures. A scripted queue of replies stands in for
 * the repository, and the cases compare the resulting state and the page numbers asked for, which
 * count from 0.
 */
import { describe, expect, it, vi } from 'vitest';
import { done } from '../../api_request/outcome';
import { settle } from '../../../test/fake_account_repository';
import { recordStates } from '../../../test/holder_runs';
import { ApiFailure, NoInternetError } from '../../api_request/transport';
import type { InstructionModel, Insturction } from '../../models/Instruction_video_model';
import type { BaseAppRepository } from '../../repositories/instruction/base_instruction_repository';
import { InstructionBloc } from './instruction_bloc';
import { GetInstructionList } from './instruction_event';
import {
  InstructionError,
  InstructionLoading,
  InstructionNetwork,
  InstructionSuccess,
  type InstructionState,
} from './instruction_state';

const video = (id: number): Insturction => ({ id, name: `Video ${id}` });
/**
 * Makes `count` videos with consecutive ids: `rows(21, 5)` gives ids 21 to 25.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => video(from + i));
const page = (results: Insturction[], total: number): InstructionModel => ({
  pagination: { total_count: total },
  results,
});

/**
 * Replies are used up in order, one per request. A request beyond the script gets an error, so an
 * unexpected extra call shows up as a failure state.
 */
function setUp(...replies: Array<InstructionModel | Error>) {
  const queue = [...replies];
  const getInstruction = vi.fn<BaseAppRepository['getInstruction']>(() => {
    const reply = queue.shift() ?? new Error('no reply scripted');
    // A thrown failure reaches the holder as the outcome it stands for.
    return settle(reply instanceof Error ? reply : done(reply));
  });
  const bloc = new InstructionBloc({ getInstruction });
  const states = recordStates(bloc);
  const next = () => bloc.add(new GetInstructionList());
  return { bloc, getInstruction, states, next };
}

describe('InstructionBloc', () => {
  it('pages on to the end and then asks no more', async () => {
    const { bloc, getInstruction, states, next } = setUp(
      page(rows(1, 20), 25),
      page(rows(21, 5), 25),
    );
    await next();
    // The success state takes the rows so far, whether the end is reached, and the total: 20 of 25
    // is not the end. Strict equality also compares the class.
    expect(bloc.state).toStrictEqual(new InstructionSuccess(rows(1, 20), false, 25));
    await next();
    await next();
    // The third event sends nothing, since 25 of 25 rows are loaded. It emits no loading state
    // either, so the list below has only two pairs.
    expect(getInstruction.mock.calls.map(([p]) => p)).toEqual([0, 1]);
    expect(bloc.state).toStrictEqual(new InstructionSuccess(rows(1, 25), true, 25));
    expect(bloc.state.page).toBe(1);
    expect(states.map((s) => s.constructor)).toEqual([
      InstructionLoading,
      InstructionSuccess,
      InstructionLoading,
      InstructionSuccess,
    ]);
  });

  // An empty page ends the list whatever total it reports, while a reply lacking its rows or its
  // total counts as an error.
  it.each<[string, InstructionModel, InstructionState]>([
    ['an empty list', page([], 0), new InstructionSuccess([], true, 0)],
    // A total the rows never reach must not page for ever.
    ['an empty page under a larger total', page([], 5), new InstructionSuccess([], true, 5)],
    ['a reply without results', { pagination: { total_count: 3 } }, new InstructionError()],
    ['a reply without its total', { results: rows(1, 2) }, new InstructionError()],
  ])('turns %s into its state', async (_case, reply, state) => {
    const { bloc, next } = setUp(reply);
    await next();
    expect(bloc.state).toStrictEqual(state);
  });

  it('keeps the rows on a failed page and asks the same page again on a retry', async () => {
    const { bloc, getInstruction, next } = setUp(
      page(rows(1, 20), 30),
      new NoInternetError(),
      new ApiFailure(),
      page(rows(21, 10), 30),
    );
    await next();
    await next();
    expect(bloc.state).toStrictEqual(new InstructionNetwork(rows(1, 20), false, 30));
    await next();
    expect(bloc.state).toStrictEqual(new InstructionError(rows(1, 20), false, 30));
    await next();
    expect(bloc.state).toStrictEqual(new InstructionSuccess(rows(1, 30), true, 30));
    // The page number moves on only after a success: page 1 is asked three times, through the lost
    // connection and the server failure, until it loads. Skipping ahead would leave rows 21 to 30
    // out.
    expect(getInstruction.mock.calls.map(([p]) => p)).toEqual([0, 1, 1, 1]);
  });

  it('a first load that failed starts again from the first page', async () => {
    const { getInstruction, next } = setUp(new ApiFailure(), page(rows(1, 2), 2));
    await next();
    await next();
    // With nothing loaded yet, the retry must ask for page 0 again, not page 1.
    expect(getInstruction.mock.calls.map(([p]) => p)).toEqual([0, 0]);
  });

  it('asks one page at a time when the end of the list is reached twice', async () => {
    const { getInstruction, next } = setUp(page(rows(1, 20), 40));
    // The second event arrives while the first request is still open and must be dropped;
    // otherwise the same page could be asked for and added twice.
    await Promise.all([next(), next()]);
    expect(getInstruction).toHaveBeenCalledTimes(1);
  });
});
