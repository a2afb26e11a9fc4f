/*
 * Runs RegistrationBloc against a fake repository and a fake screen context, checking three things
 * for a reply: where the navigator stands, which states were emitted and which message bar was
 * shown. A success must replace the whole route stack, while a failure must leave it as it was and
 * show one bar.
 */
import { describe, expect, it } from 'vitest';
import { done, failed, NO_CONNECTION, type Outcome } from '../../api_request/outcome';
import { fakeAccountRepository, settle } from '../../../test/fake_account_repository';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { recordStateNames } from '../../../test/holder_runs';
import type { AuthorizationModel } from '../../models/auth_model';
import { RegistrationBloc } from './registration_bloc';
import { RegistrationButton } from './registration_event';

/**
 * Builds the route stack of a sign-in, phone then code then name screen, so a test can tell a
 * cleared stack from an untouched one. The bloc's states are recorded from before the first event.
 */
function setUp(reply: Outcome<AuthorizationModel> | Error) {
  const repository = fakeAccountRepository();
  const registrationAccount = repository.registrationAccount.mockImplementation(() =>
    settle(reply),
  );
  const bloc = new RegistrationBloc(repository);
  const states = recordStateNames(bloc);
  const context = createFakeScreenContext({ initialRoute: '/auth_phone' });
  void context.navigator.pushNamed('/auth_sms', { phone: '90 123-45-67', sms_code_key: 'key-1' });
  void context.navigator.pushNamed('/auth_name', { registration_key: 'reg-1' });
  // Returns the promise of `bloc.add`, so a test that awaits it sees the navigation, bars and
  // states of the finished run.
  const register = (key: string | undefined) =>
    bloc.add(new RegistrationButton(context, key, 'Dilnoza'));
  return { registrationAccount, context, states, register };
}

describe('RegistrationBloc', () => {
  it('registers the name and opens the company screen with nothing beneath', async () => {
    // The reply has no `user`, hence no businesses, which leads to the company screen.
    const { registrationAccount, context, states, register } = setUp(done({ access: 'a' }, 200));
    await register('reg-1');
    expect(registrationAccount).toHaveBeenCalledExactlyOnceWith(
      'Dilnoza',
      'reg-1',
      expect.any(AbortSignal),
    );
    // A single name proves that the three screens beneath were removed, not just covered.
    expect(context.names()).toEqual(['/auth_company']);
    expect(context.top().args).toEqual({ name: 'Dilnoza' });
    expect(states).toEqual(['RegistrationLoading', 'RegistrationSuccess']);
    expect(context.texts()).toEqual([]);
  });

  it('opens the main layout for someone whose invitation made them a member', async () => {
    const { context, register } = setUp(
      done(
        {
          access: 'a',
          user: { my_businesses: [{ id: 7, name: 'Kiosk' }] },
        },
        200,
      ),
    );
    // One business in `my_businesses` is enough to skip the company screen.
    await register('reg-1');
    expect(context.names()).toEqual(['/main_layout']);
  });

  it('sends an empty key when the sign-in reply had none', async () => {
    const { registrationAccount, register } = setUp(done({ access: 'a' }, 200));
    // The event's key may be undefined, but the repository takes a string, so the bloc sends '' in
    // its place.
    await register(undefined);
    expect(registrationAccount).toHaveBeenCalledWith('Dilnoza', '', expect.any(AbortSignal));
  });

  // Both refusals arrive as `done` with status 400, so the kind alone does not mean success. With
  // a message, the server's text is shown; with an empty error list, the bloc falls through to the
  // general "error" text, as it does for a server failure.
  it.each<[string, Outcome<AuthorizationModel> | Error, string, string]>([
    [
      'a refusal with a message',
      done({ errors: [{ message: 'Key expired' }] }, 400),
      'Key expired',
      'RegistrationError',
    ],
    ['no connection', NO_CONNECTION, 'network', 'RegistrationNetwork'],
    ['a server failure', failed('500'), 't:error', 'RegistrationError'],
    ['a refusal without a message', done({ errors: [] }, 400), 't:error', 'RegistrationError'],
  ])('%s shows %j and stays on the name screen', async (_, reply, text, last) => {
    const { context, states, register } = setUp(reply);
    await register('reg-1');
    // Matching against a one-element array also proves that the refusal bar and the general
    // failure bar are not both shown.
    expect(context.bars).toMatchObject([{ text, durationMs: 5000, variant: 'plain' }]);
    expect(states).toEqual(['RegistrationLoading', last]);
    expect(context.names()).toEqual(['/auth_phone', '/auth_sms', '/auth_name']);
  });
});
