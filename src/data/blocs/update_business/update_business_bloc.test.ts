/*
 * Checks what a business save sends, which states it passes through, and that a second tap during
 * a save is dropped. `setUp` puts one mocked method behind the holder and records its states
 * before any event is added, so a whole run can be compared as a list.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordStates } from '../../../test/holder_runs';
import type { Outcome } from '../../api_request/outcome';
import { done, failed, LOG_OUT, NO_CONNECTION, refused } from '../../api_request/outcome';
import type { BusinessDetailsModel } from '../../models/business/bussness_details';
import type { BaseBusinessRepository } from '../../repositories/business/base_business_repository';
import { UpdateBusinessBloc } from './update_business_bloc';
import { UpdateBusiness } from './update_business_event';
import {
  UpdateBusinessErroKnow,
  UpdateBusinessError,
  UpdateBusinessLoading,
  UpdateBusinessNetwork,
  UpdateBusinessSuccess,
  type UpdateBusinessState,
} from './update_business_state';

type Reply = Outcome<BusinessDetailsModel>;

/**
 * Taking a function lets a test answer at once or hold the reply open.
 */
function setUp(reply: () => Promise<Reply>) {
  const updatebusinessInfo = vi.fn<BaseBusinessRepository['updatebusinessInfo']>(reply);
  // Only the method this holder calls exists; the cast hides the rest from the type checker, and
  // calling another one would throw.
  const repository = { updatebusinessInfo } as unknown as BaseBusinessRepository;
  const bloc = new UpdateBusinessBloc(repository);
  const states = recordStates(bloc);
  return { updatebusinessInfo, bloc, states };
}

/**
 * The same refusal serves as the reply and as the content expected in the final state.
 */
const refusal = refused(400, [{ message: 'Name too long', code: 'invalid' }]);

describe('UpdateBusinessBloc', () => {
  // The last column is the logo argument the repository receives: 12 stays 12, while null turns
  // into undefined.
  it.each<[string, number | null, number | undefined]>([
    ['a logo id as it is', 12, 12],
    ['no logo as none', null, undefined],
  ])('sends the business, %s and the name', async (_, logo, sent) => {
    const { updatebusinessInfo, bloc } = setUp(() => Promise.resolve(done({})));
    await bloc.add(new UpdateBusiness('Bakery', logo, '7'));
    expect(updatebusinessInfo).toHaveBeenCalledExactlyOnceWith(
      '7',
      sent,
      'Bakery',
      expect.any(AbortSignal),
    );
  });

  it.each<[string, Reply, UpdateBusinessState]>([
    ['a 200', done({ name: 'Bakery' }), new UpdateBusinessSuccess()],
    ['a refusal with reasons', refusal, new UpdateBusinessErroKnow(refusal)],
    ['a refused renewal', LOG_OUT, new UpdateBusinessErroKnow(LOG_OUT)],
    ['no connection', NO_CONNECTION, new UpdateBusinessNetwork()],
    ['a server failure', failed('500'), new UpdateBusinessError()],
  ])('ends %s in the matching state', async (_, reply, last) => {
    const { bloc, states } = setUp(() => Promise.resolve(reply));
    await bloc.add(new UpdateBusiness('Bakery', null, '7'));
    // Strict equality also compares classes, so two states with equal fields are still told apart.
    expect(states).toStrictEqual([new UpdateBusinessLoading(), last]);
  });

  it('sends one save for a double tap', async () => {
    let answer: (reply: Reply) => void = () => {};
    const { updatebusinessInfo, bloc } = setUp(() => new Promise((resolve) => (answer = resolve)));
    // Neither event is awaited before the answer, so the second arrives while the first save is
    // still open.
    const first = bloc.add(new UpdateBusiness('Bakery', null, '7'));
    const second = bloc.add(new UpdateBusiness('Bakery', null, '7'));
    answer(done({}));
    // The dropped event's promise has to settle too, or this would never finish.
    await Promise.all([first, second]);
    expect(updatebusinessInfo).toHaveBeenCalledTimes(1);
    expect(bloc.state).toEqual(new UpdateBusinessSuccess());
  });
});
