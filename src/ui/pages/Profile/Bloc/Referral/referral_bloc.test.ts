/*
 * Runs a ReferralBloc against a scripted repository and checks which states it emits for each
 * outcome. setUp builds the fake, the bloc and a watcher that records states, and hands back load
 * and invite, which add an event and return a promise the tests await before looking at anything.
 * The two tables fix how outcomes map to states, for the list and for an invitation. The remaining
 * tests cover what a single outcome can't show: a double tap, a refused renewal and a retry.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  done,
  failed,
  LOG_OUT,
  NO_CONNECTION,
  refused,
} from '../../../../../data/api_request/outcome';
import { settle } from '../../../../../test/fake_account_repository';
import { watchStates } from '../../../../../test/holder_runs';
import type { ReferralClientModel, RResult } from '../../Models/referral_client';
import type { ReferralRepo } from '../../Repositories/referral_repository';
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

/**
 * keyof takes in public members alone, so a plain object with these methods can stand in for the
 * class.
 */
type Repo = Pick<ReferralRepo, keyof ReferralRepo>;
const bobur: RResult = { id: 4, name: 'Bobur', phone_number: '+998901112233', status: 'invited' };
const model: ReferralClientModel = { pagination: { total_count: 1 }, results: [bobur] };

/**
 * Scripts one reply for each repository method. A method left without a reply settles with an
 * 'unscripted' Error, so a test that reaches it by mistake doesn't get a successful outcome.
 */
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
  // The two error rows with messages show that the reason and the server's text are independent:
  // refused(403) and failed('503') both pass their first message on, under 'refused' and 'error'.
  it.each<[string, Awaited<ReturnType<Repo['getReferrals']>> | Error, ReferralState]>([
    ['the invitees', done(model), new ReferralClientsSuccessState(model)],
    ['no connection', NO_CONNECTION, new ReferralErrorState('list', 'network')],
    [
      'a refusal',
      refused(403, [{ message: 'Нет доступа' }]),
      new ReferralErrorState('list', 'refused', 'Нет доступа'),
    ],
    ['an unreadable list', failed('not JSON'), new ReferralErrorState('list', 'error')],
    [
      "a failing server's reason",
      failed('503', [{ message: 'Занято' }]),
      new ReferralErrorState('list', 'error', 'Занято'),
    ],
  ])('turns %s of the list into its state', async (_case, list, state) => {
    const { bloc, load } = setUp({ list });
    await load();
    expect(bloc.state).toStrictEqual(state);
  });

  // A 201 whose body could not be read still counts as a created invitee, held as undefined,
  // because the server has already taken the invitation.
  it.each<[string, Awaited<ReturnType<Repo['createReferralUser']>> | Error, ReferralState]>([
    ['the new invitee', done(bobur, 201), new ReferralCreatedSuccessState(bobur)],
    [
      'a taken invitation with an unreadable reply',
      done(undefined, 201),
      new ReferralCreatedSuccessState(undefined),
    ],
    ['no connection', NO_CONNECTION, new ReferralErrorState('invite', 'network')],
    [
      'a refusal',
      refused(400, [{ message: 'Введите имя' }]),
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
    // The whole sequence is compared, so an extra state, or a missing loading state before the
    // result, fails the test.
    expect(states).toStrictEqual([new ReferralLoadingState(), state]);
  });

  it('sends an invitation once on a double tap', async () => {
    const { repository, states, invite } = setUp({ invite: done(bobur) });
    // The second event is added before the first has its reply, which is the case droppable()
    // handles. Promise.all also shows that the promise of the ignored event resolves.
    await Promise.all([invite(), invite()]);
    expect(repository.createReferralUser).toHaveBeenCalledTimes(1);
    expect(states.filter((s) => s instanceof ReferralCreatedSuccessState)).toHaveLength(1);
  });

  it.each([
    ['the list', 'load'],
    ['an invitation', 'invite'],
  ] as const)('ends the sign-in when the renewal of %s is refused', async (_case, action) => {
    // Both calls get LOG_OUT, so one test body serves whichever action the row names.
    const setup = setUp({ list: LOG_OUT, invite: LOG_OUT });
    await setup[action]();
    expect(setup.restartApp).toHaveBeenCalledTimes(1);
    expect(setup.bloc.state).not.toBeInstanceOf(ReferralErrorState);
  });

  it('shows the list as loading again on a retry after a failure', async () => {
    const { repository, states, load } = setUp({ list: NO_CONNECTION });
    await load();
    // Replaces the reply for the next call only; the first load has already used the NO_CONNECTION
    // from setUp.
    repository.getReferrals.mockResolvedValueOnce(done(model));
    await load();
    // The first load adds no ReferralInitial to the expected list, as the bloc already starts in
    // that state. After the error it is a real change, so it shows up between the failure and the
    // success.
    expect(states.map((s) => s.constructor)).toEqual([
      ReferralErrorState,
      ReferralInitial,
      ReferralClientsSuccessState,
    ]);
  });
});
