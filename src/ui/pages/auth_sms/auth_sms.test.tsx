/*
 * Drives the real code screen through a fake navigator and checks what is sent, what is shown and
 * which routes stand open. Two separate fakes answer it: the bloc that asks for a new code gets a
 * mocked repository, while the code check, whose repository the page builds itself, goes out
 * through the fake fetch. Each test starts with `renderCodeScreen` or its fake-clock wrapper, then
 * types, taps and compares. The clock must be faked before rendering, because the countdown reads
 * its start time as the screen mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { done, type Outcome } from '../../../data/api_request/outcome';
import { NoInternetError } from '../../../data/api_request/transport';
import { SendCodeBloc } from '../../../data/blocs/send_code/send_code_bloc';
import { SendCodeButton } from '../../../data/blocs/send_code/send_code_event';
import type { SendCodeModel } from '../../../data/models/send_code';
import { SmsAutofill, smsAutofill } from '../../../platform/sms_autofill';
import { fakeAccountRepository } from '../../../test/fake_account_repository';
import { installFakeFetch, json, jsonBody, type Handler } from '../../../test/fake_fetch';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { loadRussian, renderScreens, ru } from '../../../test/render_screen';
import { AuthSmsPage, type AuthSmsArgs } from './auth_sms';

/**
 * In the form the phone screen passes on. The tests expect it as '+998 90 123 45 67' in the
 * heading and as '+998901234567' in the request for a new code.
 */
const PHONE = '90 123-45-67';
const SIGNED_IN = { access: 'a1', refresh: 'r1', token_type: 'Bearer', expires_in: 3600 };

beforeAll(loadRussian);
// Runs after a failed test too, so a fake clock cannot leak into the next test and stall its real
// waits.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens the code screen above '/auth_phone' with the key 'key-1'. The push comes before the
 * render, so the first thing drawn is already the code screen. The returned helpers look things up
 * when called and therefore see the state of that moment.
 */
function renderCodeScreen() {
  const fake = installFakeFetch();
  const repository = fakeAccountRepository();
  repository.sendCode.mockResolvedValue(done({ info: { sms_code_key: 'key-1' } }, 200));
  // This auto-fill object is not the shared `smsAutofill` the code field listens to, so asking for
  // a code here does not disturb the field's subscription.
  const sendCodeBloc = new SendCodeBloc(repository, new SmsAutofill());
  const add = vi.spyOn(sendCodeBloc, 'add');
  const context = createFakeScreenContext({
    initialRoute: '/auth_phone',
    pages: { '/auth_sms': (args) => <AuthSmsPage args={args as AuthSmsArgs} /> },
  });
  void context.navigator.pushNamed('/auth_sms', { phone: PHONE, sms_code_key: 'key-1' });
  renderScreens(context, sendCodeBloc);
  const user = userEvent.setup({
    // user-event pauses between its steps. Under a fake clock somebody has to move the time on for
    // it; under the real one there is nothing to do.
    advanceTimers: (ms) => void (vi.isFakeTimers() && vi.advanceTimersByTime(ms)),
  });
  const code = () => screen.getByRole<HTMLInputElement>('textbox', { name: ru('auth_sms_3') });
  // Found once: while loading, the spinner takes the place of the label.
  const button = screen.getByRole('button', { name: ru('auth_sms_4') });
  const signIn = () => user.click(button);
  /** The codes and keys sent to sign in, in order. */
  const attempts = () =>
    fake.requests
      .filter((request) => request.url.endsWith('account/authorization/'))
      .map((request) => jsonBody(request));
  return { fake, repository, sendCodeBloc, add, context, user, code, signIn, attempts };
}

/**
 * Found by test id because its text changes, from '1:59' down to the offer of a new code.
 */
const countdown = () => screen.getByTestId<HTMLButtonElement>('countdown');

describe('the code screen', () => {
  it('names the number with blanks for the dashes', () => {
    renderCodeScreen();
    expect(screen.getByRole('heading').textContent).toBe(
      ru('auth_sms_1').replace('{number}', '+998 90 123 45 67'),
    );
  });
});

describe('the countdown line', () => {
  function renderWithClock() {
    // The countdown needs `setInterval` and `Date` to move together, since it ticks on the one and
    // computes from the other. Whatever is not listed stays real.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    return renderCodeScreen();
  }
  // The async advance lets promises settle between timers, and `act` applies the state updates
  // they cause before the next expectation reads the screen.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('counts down from 1:59, disabled, and offers a new code at 0', async () => {
    renderWithClock();
    // The count is first set when the screen is committed, before the browser paints.
    await wait(0);
    expect(countdown().textContent).toBe('1:59');
    expect(countdown().disabled).toBe(true);
    // 119 - 59 leaves 60, the lowest value with a minute in it; the 60 seconds after that reach 0.
    await wait(59_000);
    expect(countdown().textContent).toBe('1:00');
    await wait(60_000);
    expect(countdown().textContent).toBe(ru('auth_sms_2'));
    expect(countdown().disabled).toBe(false);
  });

  // Both outcomes share one body because the countdown must not depend on the reply.
  it.each<[string, Outcome<SendCodeModel> | Error]>([
    ['succeeds', done({ info: { sms_code_key: 'key-2' } }, 200)],
    ['fails', new NoInternetError()],
  ])('asks for a new code and starts again at once; the request then %s', async (_, reply) => {
    const { repository, add, context } = renderWithClock();
    // Holds the reply back until the test calls it. The promise's executor runs at once, so the
    // real function is in place before the click.
    let settle: () => void = () => {};
    repository.sendCode.mockReturnValue(
      new Promise((resolve, reject) => {
        settle = () => (reply instanceof Error ? reject(reply) : resolve(reply));
      }),
    );
    await wait(119_000);
    // The clicks of user-event wait on timers of their own, which the fake clock holds back.
    fireEvent.click(countdown());
    await wait(0);
    expect(add.mock.calls.map(([event]) => event as SendCodeButton)).toMatchObject([
      { phone: PHONE, resend: true },
    ]);
    // The event carries the number as typed; what reaches the repository has the country code and
    // neither blank nor dashes.
    expect(repository.sendCode).toHaveBeenCalledExactlyOnceWith(
      '+998901234567',
      '',
      expect.any(AbortSignal),
    );
    expect(countdown().textContent).toBe('1:59');
    expect(countdown().disabled).toBe(true);

    // The restart has been checked while the request was still open. Now the reply arrives, and
    // one second later the line reads 1:58 for either outcome: neither stops the count nor sets it
    // back.
    settle();
    await wait(1_000);
    expect(countdown().textContent).toBe('1:58');
    expect(context.texts()).toEqual(reply instanceof Error ? ['network'] : []);
  });
});

describe('signing in', () => {
  it('sends the typed code with the key and opens the main layout alone', async () => {
    const { fake, context, user, code, signIn, attempts } = renderCodeScreen();
    fake.answer(json(SIGNED_IN));
    await user.type(code(), '1234');
    await signIn();
    // The whole list of routes is compared, so this also proves that the phone and code screens
    // are gone from the stack.
    await vi.waitFor(() => expect(context.names()).toEqual(['/main_layout']));
    expect(attempts()).toEqual([{ sms_code_key: 'key-1', code: '1234' }]);
  });

  it('takes only four digits', async () => {
    const { user, code } = renderCodeScreen();
    // The letters are dropped and the rest is cut at four: '1a2b34567' becomes '1234567', then
    // '1234'.
    await user.type(code(), '1a2b34567');
    expect(code().value).toBe('1234');
  });

  // Both lengths differ from four, so the tap ends in `verifyCode` before any event is added. The
  // empty case leaves the field untouched and shows that it counts as invalid from the start.
  it.each(['', '123'])('sends nothing with %j and marks the field', async (typed) => {
    const { user, code, signIn, attempts } = renderCodeScreen();
    if (typed) await user.type(code(), typed);
    await signIn();
    expect(code().getAttribute('aria-invalid')).toBe('true');
    expect(attempts()).toEqual([]);
  });

  // A reply without `info` is still a success, so the screen has to go on with the key it already
  // holds.
  it.each<[string, Outcome<SendCodeModel>, string]>([
    ['the new key of a new code', done({ info: { sms_code_key: 'key-2' } }, 200), 'key-2'],
    ['the old key when the reply has none', done({ type: 'success' }, 200), 'key-1'],
  ])('uses %s', async (_, reply, key) => {
    const { fake, repository, sendCodeBloc, context, user, code, signIn, attempts } =
      renderCodeScreen();
    repository.sendCode.mockResolvedValue(reply);
    fake.answer(json(SIGNED_IN));
    // What a tap on the countdown line sends once it reaches 0.
    await act(() => sendCodeBloc.add(new SendCodeButton(PHONE, context, true)));
    await user.type(code(), '1234');
    await signIn();
    await vi.waitFor(() => expect(context.names()).toEqual(['/main_layout']));
    expect(attempts()).toEqual([{ sms_code_key: key, code: '1234' }]);
  });

  it('empties the field after a refused code and shows the message', async () => {
    const { fake, context, user, code, signIn } = renderCodeScreen();
    fake.answer(json({ errors: [{ message: 'Wrong code', code: 'invalid' }] }, 400));
    await user.type(code(), '1111');
    await signIn();
    expect((await screen.findByRole('status')).textContent).toBe('Wrong code');
    expect(code().value).toBe('');
    // A refusal opens and closes nothing; the user stays on the same screen and can type another
    // code.
    expect(context.names()).toEqual(['/auth_phone', '/auth_sms']);
  });

  it('ignores taps and Enter while the code is being checked', async () => {
    const { fake, user, code, signIn, attempts } = renderCodeScreen();
    let answer: (reply: Response) => void = () => {};
    // The handler keeps its request open and hands out the function that answers it, so the taps
    // below fall within the check.
    const pending: Handler = () => new Promise<Response>((resolve) => (answer = resolve));
    fake.answer(pending);
    await user.type(code(), '1234');
    await signIn();
    // The field was emptied when the first code went off, so this is a full four-digit code again.
    // The length check would let it through; the running check has to be what holds it back.
    await user.type(code(), '5678');
    await signIn();
    await user.type(code(), '{Enter}');
    expect(attempts()).toHaveLength(1);

    // The refusal ends the loading state and empties the field once more, so the next code is
    // typed into an empty field and goes out as the second attempt.
    answer(json({ errors: [{ message: 'Wrong code' }] }, 400));
    await screen.findByRole('status');
    fake.answer(json(SIGNED_IN));
    await user.type(code(), '5678');
    await signIn();
    expect(attempts()).toEqual([
      { sms_code_key: 'key-1', code: '1234' },
      { sms_code_key: 'key-1', code: '5678' },
    ]);
  });

  it('works again on return from the name screen', async () => {
    const { fake, context, user, code, signIn, attempts } = renderCodeScreen();
    // An accepted code of an unknown user brings a registration key instead of tokens, and the
    // name screen opens above this one with that key.
    fake.answer(json({ type: 'registration', info: { registration_key: 'reg-1' } }));
    await user.type(code(), '1234');
    await signIn();
    await vi.waitFor(() =>
      expect(context.names()).toEqual(['/auth_phone', '/auth_sms', '/auth_name']),
    );
    expect(context.top().args).toEqual({ registration_key: 'reg-1' });
    // The code screen was never unmounted, so it comes back with the same blocs. The second
    // attempt proves that they have left the loading state.
    act(() => void context.navigator.pop());
    fake.answer(json({ type: 'registration', info: { registration_key: 'reg-2' } }));
    await user.type(code(), '1234');
    await signIn();
    await vi.waitFor(() => expect(attempts()).toHaveLength(2));
  });

  it('offers a new code at once on return from the name screen, and signs in with it', async () => {
    const { fake, repository, add, context, user, code, signIn, attempts } = renderCodeScreen();
    fake.answer(json({ type: 'registration', info: { registration_key: 'reg-1' } }));
    await user.type(code(), '1234');
    await signIn();
    await vi.waitFor(() => expect(context.top().name).toBe('/auth_name'));
    // Hardly any real time has passed, so the count is still running; the change after the pop is
    // due to the return.
    expect(countdown().disabled).toBe(true);

    act(() => void context.navigator.pop());
    // The code just used is spent: the countdown of its resend wait no longer holds.
    expect(countdown().textContent).toBe(ru('auth_sms_2'));
    expect(countdown().disabled).toBe(false);

    // Has to be set before the tap, which sends the request; the second sign-in must then carry
    // 'key-2'.
    repository.sendCode.mockResolvedValue(done({ info: { sms_code_key: 'key-2' } }, 200));
    await user.click(countdown());
    expect(add.mock.calls.map(([event]) => event as SendCodeButton)).toMatchObject([
      { phone: PHONE, resend: true },
    ]);
    expect(countdown().textContent).toBe('1:59');
    fake.answer(json({ type: 'registration', info: { registration_key: 'reg-2' } }));
    await user.type(code(), '5678');
    await signIn();
    await vi.waitFor(() => expect(context.top().args).toEqual({ registration_key: 'reg-2' }));
    expect(attempts()).toEqual([
      { sms_code_key: 'key-1', code: '1234' },
      { sms_code_key: 'key-2', code: '5678' },
    ]);
  });
});

describe('a code from the auto-fill service', () => {
  it('fills the field and waits for the button', async () => {
    const { fake, context, code, signIn, attempts } = renderCodeScreen();
    fake.answer(json(SIGNED_IN));
    // The delivery comes from outside React's events, so `act` is needed to have the new value in
    // the field before it is read.
    await act(async () => smsAutofill.deliver('1234'));
    expect(code().value).toBe('1234');
    expect(attempts()).toEqual([]);
    await signIn();
    await vi.waitFor(() => expect(context.names()).toEqual(['/main_layout']));
    expect(attempts()).toEqual([{ sms_code_key: 'key-1', code: '1234' }]);
  });

  it('leaves a six-digit code invalid, so the button sends nothing', async () => {
    const { code, signIn, attempts } = renderCodeScreen();
    // A delivered code goes directly to the code's setter, past the filter that cuts typed text to
    // four digits. It therefore stays six long and fails the length check.
    act(() => smsAutofill.deliver('123456'));
    expect(code().getAttribute('aria-invalid')).toBe('true');
    await signIn();
    expect(attempts()).toEqual([]);
  });
});
