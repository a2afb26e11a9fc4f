/*
 * Checks the argument order of a profile save and the final state for each kind of outcome. The
 * fake repository gives the outcome passed to `setUp`, and the recorded states show loading
 * followed by one ending.
 */
import { describe, expect, it } from 'vitest';
import type { Outcome } from '../../api_request/outcome';
import { done, failed, LOG_OUT, NO_CONNECTION, refused } from '../../api_request/outcome';
import { fakeAccountRepository, settle } from '../../../test/fake_account_repository';
import { recordStates } from '../../../test/holder_runs';
import type { Profile } from '../../models/profile';
import { UpdateprofileBloc } from './update_profile_bloc';
import { UpdateProfile } from './update_profile_event';
import {
  UpdateprofileErroKnow,
  UpdateprofileError,
  UpdateprofileLoading,
  UpdateprofileNetwork,
  UpdateprofileSuccess,
  type UpdateprofileState,
} from './update_profile_state';

function setUp(reply: Outcome<Profile>) {
  const repository = fakeAccountRepository();
  // The reply is built inside the function, so nothing settles before the holder makes its call.
  repository.updateProfileInfo.mockImplementation(() => settle(reply));
  const bloc = new UpdateprofileBloc(repository);
  const states = recordStates(bloc);
  return { repository, bloc, states };
}

const refusal = refused(400, [{ message: 'Name taken', code: 'unique' }]);

describe('UpdateprofileBloc', () => {
  it('sends the photo, the business and the name in the repository’s order', async () => {
    const { repository, bloc } = setUp(done({}));
    // The event takes photo, name, business, while the repository takes photo, business, name; 31,
    // 'Ann', 8 must therefore arrive as 31, 8, 'Ann'.
    await bloc.add(new UpdateProfile(31, 'Ann', 8));
    expect(repository.updateProfileInfo).toHaveBeenCalledExactlyOnceWith(
      31,
      8,
      'Ann',
      expect.any(AbortSignal),
    );
  });

  // A refusal with reasons and a refused renewal end in the same class and differ only in what it
  // holds.
  it.each<[string, Outcome<Profile>, UpdateprofileState]>([
    ['a 200', done({ username: 'Ann' }), new UpdateprofileSuccess()],
    ['a refusal with reasons', refusal, new UpdateprofileErroKnow(refusal)],
    ['a refused renewal', LOG_OUT, new UpdateprofileErroKnow(LOG_OUT)],
    ['no connection', NO_CONNECTION, new UpdateprofileNetwork()],
    ['a server failure', failed('500'), new UpdateprofileError()],
  ])('ends %s in the matching state', async (_, reply, last) => {
    const { bloc, states } = setUp(reply);
    // An undefined photo id is a valid event: the name can be sent without one.
    await bloc.add(new UpdateProfile(undefined, 'Ann', 8));
    expect(states).toStrictEqual([new UpdateprofileLoading(), last]);
  });
});
