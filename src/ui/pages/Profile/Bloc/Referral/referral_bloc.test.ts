import { describe, expect, it, vi } from 'vitest';
import { LOG_OUT } from '../../../../../data/api_request/decode';
import { ApiFailure, NoInternetError } from '../../../../../data/api_request/transport';
import { settle } from '../../../../../test/fake_account_repository';
import { watchStates } from '../../../../../test/holder_runs';
import type { ReferralClientModel, RResult } from '../../Models/referral_client';
import {
  INVITE_SENT,
  ReferralRefused,
  type ReferralRepo,
} from '../../Repositories/referral_repository';
import { ReferralBloc } from './referral_bloc';
import { CreateReferralEvent, GetReferralClients } from './referral_event';
import {
  ReferralClientsSuccessState,
  ReferralCreatedSuccessState,
  ReferralErrorState,
  ReferralInitial,
  ReferralLoadingState,
  type ReferralState,
} from './referral_state';

type Repo = Pick<ReferralRepo, keyof ReferralRepo>;
const bobur: RResult = { id: 4, name: 'Bobur', phone_number: '+998901112233', status: 'invited' };
const model: ReferralClientModel = { pagination: { total_count: 1 }, results: [bobur] };

function setUp(replies: {
  list?: Awaited<ReturnType<Repo['getReferrals']>> | Error;
  invite?: Awaited<ReturnType<Repo['createReferralUser']>> | Error;
}) {
  const repository = {
    getReferrals: vi.fn<Repo['getReferrals']>(() =>
      settle(replies.list ?? new Error('unscripted')),
    ),
    createReferralUser: vi.fn<Repo['createReferralUser']>(() =>
      settle(replies.invite ?? new Error('unscripted')),
    ),
  };
  const bloc = new ReferralBloc(repository);
  const { states, restartApp, context } = watchStates(bloc, '/main_layout');
  return {
    bloc,
    repository,
    states,
    restartApp,
    load: () => bloc.add(new GetReferralClients(context)),
    invite: () => bloc.add(new CreateReferralEvent('Bobur', '+998901112233', context)),
  };
}

describe('ReferralBloc', () => {
  it.each<[string, Awaited<ReturnType<Repo['getReferrals']>> | Error, ReferralState]>([
    ['the invitees', model, new ReferralClientsSuccessState(model)],
    ['no connection', new NoInternetError(), new ReferralErrorState('list', 'network')],
    [
      'a refusal',
      new ReferralRefused('Нет доступа'),
      new ReferralErrorState('list', 'refused', 'Нет доступа'),
    ],
    ['an unreadable list', new ApiFailure(), new ReferralErrorState('list', 'error')],
  ])('turns %s of the list into its state', async (_case, list, state) => {
    const { bloc, load } = setUp({ list });
    await load();
    expect(bloc.state).toStrictEqual(state);
  });

  it.each<[string, Awaited<ReturnType<Repo['createReferralUser']>> | Error, ReferralState]>([
    ['the new invitee', bobur, new ReferralCreatedSuccessState(bobur)],
    [
      'a taken invitation with an unreadable reply',
      INVITE_SENT,
      new ReferralCreatedSuccessState(undefined),
    ],
    ['no connection', new NoInternetError(), new ReferralErrorState('invite', 'network')],
    [
      'a refusal',
      new ReferralRefused('Введите имя'),
      new ReferralErrorState('invite', 'refused', 'Введите имя'),
    ],
  ])('turns %s of an invitation into its state', async (_case, invite, state) => {
    const { states, invite: send, repository } = setUp({ invite });
    await send();
    expect(repository.createReferralUser).toHaveBeenCalledWith(
      'Bobur',
      '+998901112233',
      expect.any(AbortSignal),
    );
    expect(states).toStrictEqual([new ReferralLoadingState(), state]);
  });

  it('sends an invitation once on a double tap', async () => {
    const { repository, states, invite } = setUp({ invite: bobur });
    await Promise.all([invite(), invite()]);
    expect(repository.createReferralUser).toHaveBeenCalledTimes(1);
    expect(states.filter((s) => s instanceof ReferralCreatedSuccessState)).toHaveLength(1);
  });

  it.each([
    ['the list', 'load'],
    ['an invitation', 'invite'],
  ] as const)('ends the sign-in when the renewal of %s is refused', async (_case, action) => {
    const setup = setUp({ list: LOG_OUT, invite: LOG_OUT });
    await setup[action]();
    expect(setup.restartApp).toHaveBeenCalledTimes(1);
    expect(setup.bloc.state).not.toBeInstanceOf(ReferralErrorState);
  });

  it('shows the list as loading again on a retry after a failure', async () => {
    const { repository, states, load } = setUp({ list: new NoInternetError() });
    await load();
    repository.getReferrals.mockResolvedValueOnce(model);
    await load();
    expect(states.map((s) => s.constructor)).toEqual([
      ReferralErrorState,
      ReferralInitial,
      ReferralClientsSuccessState,
    ]);
  });
});
