/*
 * Checks what one press on the code screen does from end to end: the repository call, the routes
 * left on the stack, the bars shown and the states emitted. `setUp` builds the bloc over a fake
 * repository that gives one fixed reply, and a fake screen context that starts with the phone
 * screen under the code screen. Each test awaits `verify()` before it looks at anything, because
 * the reply, the navigation and the last state all come within that run. The first group covers
 * accepted codes, the second the replies that leave the user on the code screen.
 */
import { describe, expect, it } from 'vitest';
import { done, failed, NO_CONNECTION, type Outcome } from '../../api_request/outcome';
import { fakeAccountRepository, settle } from '../../../test/fake_account_repository';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { recordStateNames } from '../../../test/holder_runs';
import type { AuthorizationModel } from '../../models/auth_model';
import { VerifyCodeBloc } from './verify_code_bloc';
import { ButtonVerifyCode } from './verify_code_event';
import { VerifyCodeLoading } from './verify_code_state';

/**
 * Each call makes its own repository, bloc and navigator, so no route, state or call count carries
 * over between tests. The reply stays the same for every press within one test.
 */
function setUp(reply: Outcome<AuthorizationModel> | Error) {
  const repository = fakeAccountRepository();
  const verifyCode = repository.verifyCode.mockImplementation(() => settle(reply));
  const bloc = new VerifyCodeBloc(repository);
  // Recording starts before any event is added, so the list also catches the loading state.
  const states = recordStateNames(bloc);
  // The code screen lies above the phone screen, as the phone screen opened it.
  const context = createFakeScreenContext({ initialRoute: '/auth_phone' });
  // Not awaited, since the tests need only the route on the stack, not what the push returns.
  void context.navigator.pushNamed('/auth_sms', { phone: '90 123-45-67', sms_code_key: 'key-1' });
  // The event takes the key first and then the code, while the repository is called with the code
  // first. Both are strings, so the compiler would not notice a swap.
  const verify = () => bloc.add(new ButtonVerifyCode('key-1', '1234', context));
  return { bloc, verifyCode, context, states, verify, repository };
}

describe('VerifyCodeBloc, accepted code', () => {
  it("sends the main layout's profile read ahead as it opens the layout", async () => {
    const { repository, context, verify } = setUp(done({ access: 'a' }, 200));
    let askedOver: (string | null)[] = [];
    // Copies the route names at the moment of the call. Read after the run, they would be just
    // '/main_layout' whichever of the two steps came first.
    repository.sendProfileAhead.mockImplementation(() => void (askedOver = context.names()));
    await verify();
    expect(repository.sendProfileAhead).toHaveBeenCalledExactlyOnceWith('ru');
    // Sent before the layout was opened.
    expect(askedOver).toEqual(['/auth_phone', '/auth_sms']);
  });

  it('sends the code with its key', async () => {
    const { verifyCode, verify } = setUp(done({ access: 'a' }, 200));
    await verify();
    // '1234' before 'key-1' pins the argument order; the signal is the one belonging to the run.
    expect(verifyCode).toHaveBeenCalledExactlyOnceWith('1234', 'key-1', expect.any(AbortSignal));
  });

  it('a known user lands on the main layout alone, so Back cannot return', async () => {
    const { bloc, context, states, verify } = setUp(done({ access: 'a' }, 200));
    await verify();
    // Both '/auth_phone' and '/auth_sms' are gone, not merely covered.
    expect(context.names()).toEqual(['/main_layout']);
    expect(context.navigator.canPop()).toBe(false);
    expect(states[0]).toBe('VerifyCodeLoading');
    // The run must not end in the loading state, even though the screen that showed it has been
    // removed.
    expect(bloc.state).not.toBeInstanceOf(VerifyCodeLoading);
    expect(context.texts()).toEqual([]);
  });

  // Both rows answer 200 with a `type`, which is what sends the run to the name screen. The second
  // has no `info`, so the key must arrive as `undefined` rather than make the run throw.
  it.each<[string, Outcome<AuthorizationModel>, string | undefined]>([
    [
      'with its registration key',
      done({ type: 'registration', info: { registration_key: 'reg-1' } }, 200),
      'reg-1',
    ],
    ['without info', done({ type: 'registration' }, 200), undefined],
  ])('a new number opens the name screen above the code screen %s', async (_, reply, key) => {
    const { bloc, context, verify, repository } = setUp(reply);
    await verify();
    // There is no profile to read yet.
    expect(repository.getAccount).not.toHaveBeenCalled();
    expect(context.names()).toEqual(['/auth_phone', '/auth_sms', '/auth_name']);
    expect(context.top().args).toEqual({ registration_key: key });
    // Back returns to the code screen, whose button must work again.
    expect(bloc.state).not.toBeInstanceOf(VerifyCodeLoading);
  });

  it('signs in again after Back from the name screen', async () => {
    const { verifyCode, context, verify } = setUp(done({ type: 'registration' }, 200));
    await verify();
    context.navigator.pop();
    // Goes through only because the first run has ended; a press made during a run is dropped, and
    // the count below would stay at 1.
    await verify();
    expect(verifyCode).toHaveBeenCalledTimes(2);
    expect(context.names()).toEqual(['/auth_phone', '/auth_sms', '/auth_name']);
  });
});

describe('VerifyCodeBloc, failures', () => {
  // Three rows are replies with status 400. Only the one with a non-empty message shows the
  // server's own text and ends in `VerifyCodeError`; a missing or empty message falls back to the
  // general text, as a server failure does.
  it.each<[string, Outcome<AuthorizationModel> | Error, string, string]>([
    [
      'a refusal with a message',
      done({ errors: [{ message: 'Wrong code', code: 'invalid' }] }, 400),
      'Wrong code',
      'VerifyCodeError',
    ],
    ['no connection', NO_CONNECTION, 'check your network', 'VerifyCodeNetwork'],
    ['a server failure', failed('500'), 'server is not working', 'VerifyCodeUnKnowError'],
    ['an unreadable reply', failed('unreadable'), 'server is not working', 'VerifyCodeUnKnowError'],
    ['a refusal without errors', done({}, 400), 'server is not working', 'VerifyCodeUnKnowError'],
    [
      'a refusal with an empty message',
      done({ errors: [{ message: '' }] }, 400),
      'server is not working',
      'VerifyCodeUnKnowError',
    ],
  ])('%s shows %j and stays on the code screen', async (_, reply, text, last) => {
    const { context, states, verify } = setUp(reply);
    await verify();
    // The array must match in length too, so a second bar for the same failure would fail the
    // test.
    expect(context.bars).toMatchObject([{ text, durationMs: 5000, variant: 'plain' }]);
    expect(states).toEqual(['VerifyCodeLoading', last]);
    expect(context.names()).toEqual(['/auth_phone', '/auth_sms']);
  });
});
