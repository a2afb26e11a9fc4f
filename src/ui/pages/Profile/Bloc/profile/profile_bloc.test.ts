/*
 * Checks how ProfileBloc reads a profile, which states it emits and what its profile getter keeps
 * afterwards. Each test scripts getAccount on a fake repository, adds GetProfile through load and
 * then compares the recorded states with the kept profile. The two are checked separately because
 * a failed read changes the state but leaves the profile alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  done,
  failed,
  LOG_OUT,
  NO_CONNECTION,
  refused,
  type Outcome,
} from '../../../../../data/api_request/outcome';
import { NoInternetError } from '../../../../../data/api_request/transport';
import { Profile } from '../../../../../data/models/profile';
import { initTranslationsWith, type AppLocale } from '../../../../../platform/i18n';
import { KeyValueStore } from '../../../../../platform/store';
import { fakeAccountRepository, settle } from '../../../../../test/fake_account_repository';
import { watchStates } from '../../../../../test/holder_runs';
import { StoreKeys } from '../../../../../utils/store_keys';
import { ProfileBloc } from './profile_bloc';
import { GetProfile } from './profile_event';
import { ProfileError, ProfileLoading, ProfileNetwork, ProfileSuccess } from './profile_state';

const dilnoza: Profile = {
  username: 'Dilnoza',
  selected_business: { id: 7, name: 'Kiosk' },
};

/**
 * The tests depend on the chosen locale, not on any translated text, so empty tables are enough.
 */
const empty = { translation: {} };

function setUp() {
  const repository = fakeAccountRepository();
  const bloc = new ProfileBloc(repository);
  const { states, restartApp, context } = watchStates(bloc, '/main_layout');
  const load = () => bloc.add(new GetProfile(context));
  return { repository, bloc, states, restartApp, context, load };
}

beforeEach(async () => {
  // Puts the locale back to 'ru' before each test, since the language table below changes it.
  await initTranslationsWith({ ru: empty, uz: empty, en: empty }, 'ru');
});

describe('ProfileBloc', () => {
  // The second column is what getAccount must receive, and it isn't always the locale's own name:
  // 'en' asks for 'uz'.
  it.each<[AppLocale, string]>([
    ['ru', 'ru'],
    ['uz', 'crl'],
    ['en', 'uz'],
  ])('reads the profile in the server language of %s and keeps it', async (locale, language) => {
    await initTranslationsWith({ ru: empty, uz: empty, en: empty }, locale);
    const { repository, bloc, states, load } = setUp();
    repository.getAccount.mockResolvedValue(done(dilnoza));
    await load();
    expect(repository.getAccount).toHaveBeenCalledExactlyOnceWith(
      language,
      expect.any(AbortSignal),
    );
    expect(states).toStrictEqual([new ProfileLoading(), new ProfileSuccess(dilnoza)]);
    expect(bloc.profile).toEqual(dilnoza);
  });

  it.each<[string, Outcome<Profile> | Error, unknown]>([
    ['no connection', NO_CONNECTION, new ProfileNetwork()],
    ['a lost connection thrown', new NoInternetError(), new ProfileNetwork()],
    ['a refusal', refused(403), new ProfileError()],
    ['a server failure', failed('500'), new ProfileError()],
  ])('shows %s and keeps the profile read before', async (_, failure, last) => {
    const { repository, bloc, states, load } = setUp();
    repository.getAccount.mockResolvedValueOnce(done(dilnoza));
    await load();
    // settle is called inside the implementation, so the failure comes into being only when the
    // second load asks for it.
    repository.getAccount.mockImplementationOnce(() => settle(failure));
    await load();
    // The first two states, loading and success, belong to the first read; the slice leaves those
    // of the failing one.
    expect(states.slice(2)).toStrictEqual([new ProfileLoading(), last]);
    expect(bloc.profile).toEqual(dilnoza);
  });

  it('ends the sign-in on a refused renewal and emits nothing more', async () => {
    const { repository, bloc, states, restartApp, load } = setUp();
    // The tokens are written and read back through this instance, though the bloc is never given
    // it, so the check relies on stores sharing their contents.
    const store = new KeyValueStore();
    store.set(StoreKeys.accessToken, 'a1');
    store.set(StoreKeys.refreshToken, 'r1');
    repository.getAccount.mockResolvedValue(LOG_OUT);
    await load();
    expect(restartApp).toHaveBeenCalledOnce();
    expect([store.get(StoreKeys.accessToken), store.get(StoreKeys.refreshToken)]).toEqual([
      undefined,
      undefined,
    ]);
    // Loading stays the last state: a log-out restarts the app and shows no error.
    expect(states).toStrictEqual([new ProfileLoading()]);
    expect(bloc.profile).toBeUndefined();
  });

  it('keeps the profile of the newest read, even when an older reply arrives last', async () => {
    const { repository, bloc, states, load } = setUp();
    // Holds the resolve function of each call, so the test can choose the order in which replies
    // arrive.
    const replies: Array<(profile: Outcome<Profile>) => void> = [];
    const signals: AbortSignal[] = [];
    repository.getAccount.mockImplementation((_language, signal) => {
      if (signal) signals.push(signal);
      return new Promise<Outcome<Profile>>((resolve) => replies.push(resolve));
    });
    const first = load();
    const second = load();
    // Both reads must have reached the repository before their signals and resolvers can be used.
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    // Adding the second event aborted the first read's signal and left its own untouched.
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    replies[1]?.(done({ username: 'second' }));
    await second;
    // The older reply comes after the newer one has been kept. Without the aborted check in the
    // bloc, 'first' would overwrite 'second'.
    replies[0]?.(done({ username: 'first' }));
    await first;
    expect(bloc.profile).toEqual({ username: 'second' });
    expect(states.at(-1)).toStrictEqual(new ProfileSuccess({ username: 'second' }));
  });
});
