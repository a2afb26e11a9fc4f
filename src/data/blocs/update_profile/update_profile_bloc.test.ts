import { describe, expect, it } from 'vitest';
import { fakeAccountRepository, settle } from '../../../test/fake_account_repository';
import { ApiFailure, NoInternetError } from '../../api_request/transport';
import { Profile } from '../../models/profile';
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

function setUp(reply: Profile | Error) {
  const repository = fakeAccountRepository();
  repository.updateProfileInfo.mockImplementation(() => settle(reply));
  const bloc = new UpdateprofileBloc(repository);
  const states: UpdateprofileState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

const refused: Profile = {
  username: 'Ann',
  errors: [{ message: 'Name taken', code: 'unique' }],
  statusCode: 400,
  logOut: false,
};

describe('UpdateprofileBloc', () => {
  it('sends the photo, the business and the name in the repository’s order', async () => {
    const { repository, bloc } = setUp({ statusCode: 200, logOut: false });
    await bloc.add(new UpdateProfile(31, 'Ann', 8));
    expect(repository.updateProfileInfo).toHaveBeenCalledExactlyOnceWith(31, 8, 'Ann');
  });

  it.each<[string, Profile | Error, UpdateprofileState]>([
    ['a 200', { username: 'Ann', statusCode: 200, logOut: false }, new UpdateprofileSuccess()],
    ['a refusal with reasons', refused, new UpdateprofileErroKnow(refused)],
    [
      'a 201',
      { statusCode: 201, logOut: false },
      new UpdateprofileErroKnow({ statusCode: 201, logOut: false }),
    ],
    ['a refused renewal', Profile.empty(true), new UpdateprofileErroKnow({ logOut: true })],
    ['no connection', new NoInternetError(), new UpdateprofileNetwork()],
    ['a server failure', new ApiFailure('500'), new UpdateprofileError()],
  ])('ends %s in the matching state', async (_, reply, last) => {
    const { bloc, states } = setUp(reply);
    await bloc.add(new UpdateProfile(undefined, 'Ann', 8));
    expect(states).toStrictEqual([new UpdateprofileLoading(), last]);
  });
});
