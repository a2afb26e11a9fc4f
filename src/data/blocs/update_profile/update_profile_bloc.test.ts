import { describe, expect, it } from 'vitest';
import { LOG_OUT, type LogOut } from '../../api_request/decode';
import { fakeAccountRepository, settle } from '../../../test/fake_account_repository';
import { recordStates } from '../../../test/holder_runs';
import { ApiFailure, NoInternetError } from '../../api_request/transport';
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

function setUp(reply: Profile | LogOut | Error) {
  const repository = fakeAccountRepository();
  repository.updateProfileInfo.mockImplementation(() => settle(reply));
  const bloc = new UpdateprofileBloc(repository);
  const states = recordStates(bloc);
  return { repository, bloc, states };
}

const refused: Profile = {
  username: 'Ann',
  errors: [{ message: 'Name taken', code: 'unique' }],
  statusCode: 400,
};

describe('UpdateprofileBloc', () => {
  it('sends the photo, the business and the name in the repository’s order', async () => {
    const { repository, bloc } = setUp({ statusCode: 200 });
    await bloc.add(new UpdateProfile(31, 'Ann', 8));
    expect(repository.updateProfileInfo).toHaveBeenCalledExactlyOnceWith(
      31,
      8,
      'Ann',
      expect.any(AbortSignal),
    );
  });

  it.each<[string, Profile | LogOut | Error, UpdateprofileState]>([
    ['a 200', { username: 'Ann', statusCode: 200 }, new UpdateprofileSuccess()],
    ['a refusal with reasons', refused, new UpdateprofileErroKnow(refused)],
    ['a 201', { statusCode: 201 }, new UpdateprofileErroKnow({ statusCode: 201 })],
    ['a refused renewal', LOG_OUT, new UpdateprofileErroKnow(LOG_OUT)],
    ['no connection', new NoInternetError(), new UpdateprofileNetwork()],
    ['a server failure', new ApiFailure('500'), new UpdateprofileError()],
  ])('ends %s in the matching state', async (_, reply, last) => {
    const { bloc, states } = setUp(reply);
    await bloc.add(new UpdateProfile(undefined, 'Ann', 8));
    expect(states).toStrictEqual([new UpdateprofileLoading(), last]);
  });
});
