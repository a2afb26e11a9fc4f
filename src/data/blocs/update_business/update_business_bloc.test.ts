import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/fake_account_repository';
import { recordStates } from '../../../test/holder_runs';
import { LOG_OUT, type LogOut } from '../../api_request/decode';
import { ApiFailure, NoInternetError } from '../../api_request/transport';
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

type Reply = BusinessDetailsModel | LogOut | Error;

function setUp(reply: () => Promise<BusinessDetailsModel | LogOut>) {
  const updatebusinessInfo = vi.fn<BaseBusinessRepository['updatebusinessInfo']>(reply);
  const repository = { updatebusinessInfo } as unknown as BaseBusinessRepository;
  const bloc = new UpdateBusinessBloc(repository);
  const states = recordStates(bloc);
  return { updatebusinessInfo, bloc, states };
}

const refused: BusinessDetailsModel = {
  errors: [{ message: 'Name too long', code: 'invalid' }],
  statusCode: 400,
};

describe('UpdateBusinessBloc', () => {
  it.each<[string, number | null, number | undefined]>([
    ['a logo id as it is', 12, 12],
    ['no logo as none', null, undefined],
  ])('sends the business, %s and the name', async (_, logo, sent) => {
    const { updatebusinessInfo, bloc } = setUp(() => settle({ statusCode: 200 }));
    await bloc.add(new UpdateBusiness('Bakery', logo, '7'));
    expect(updatebusinessInfo).toHaveBeenCalledExactlyOnceWith(
      '7',
      sent,
      'Bakery',
      expect.any(AbortSignal),
    );
  });

  it.each<[string, Reply, UpdateBusinessState]>([
    ['a 200', { name: 'Bakery', statusCode: 200 }, new UpdateBusinessSuccess()],
    ['a refusal with reasons', refused, new UpdateBusinessErroKnow(refused)],
    ['a refused renewal', LOG_OUT, new UpdateBusinessErroKnow(LOG_OUT)],
    ['no connection', new NoInternetError(), new UpdateBusinessNetwork()],
    ['a server failure', new ApiFailure('500'), new UpdateBusinessError()],
  ])('ends %s in the matching state', async (_, reply, last) => {
    const { bloc, states } = setUp(() => settle(reply));
    await bloc.add(new UpdateBusiness('Bakery', null, '7'));
    expect(states).toStrictEqual([new UpdateBusinessLoading(), last]);
  });

  it('sends one save for a double tap', async () => {
    let answer: (reply: BusinessDetailsModel) => void = () => {};
    const { updatebusinessInfo, bloc } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const first = bloc.add(new UpdateBusiness('Bakery', null, '7'));
    const second = bloc.add(new UpdateBusiness('Bakery', null, '7'));
    answer({ statusCode: 200 });
    await Promise.all([first, second]);
    expect(updatebusinessInfo).toHaveBeenCalledTimes(1);
    expect(bloc.state).toEqual(new UpdateBusinessSuccess());
  });
});
