/*
 * Exercises the phone sign-in screen with a real code-sending bloc over a fake account repository,
 * so the checks end at the repository call and no HTTP request is involved. The first group covers
 * how typed, pasted and auto-filled text becomes a masked number. The second covers sending:
 * incomplete numbers, repeated taps, refusals and a lost connection. The last covers the referral
 * boxes and their independence from the request.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { done, type Outcome } from '../../../data/api_request/outcome';
import { NoInternetError } from '../../../data/api_request/transport';
import { SendCodeBloc } from '../../../data/blocs/send_code/send_code_bloc';
import { SendCodeButton } from '../../../data/blocs/send_code/send_code_event';
import type { SendCodeModel } from '../../../data/models/send_code';
import { SmsAutofill } from '../../../platform/sms_autofill';
import { fakeAccountRepository } from '../../../test/fake_account_repository';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { loadRussian, renderScreens, ru } from '../../../test/render_screen';
import { AuthPhonePage } from './auth_phone';

/**
 * The reply the repository gives unless a test replaces it; it leads on to the SMS screen.
 */
const SENT: Outcome<SendCodeModel> = done({ info: { sms_code_key: 'key-1' } }, 200);

// The tests find fields and buttons by their Russian labels, so the texts must be loaded before
// the first render.
beforeAll(loadRussian);

function renderPhoneScreen() {
  const repository = fakeAccountRepository();
  repository.sendCode.mockResolvedValue(SENT);
  const bloc = new SendCodeBloc(repository, new SmsAutofill());
  // The spy records events and still lets them through to the bloc, so a test can check both the
  // event and the repository call it leads to.
  const add = vi.spyOn(bloc, 'add');
  const context = createFakeScreenContext({
    initialRoute: '/auth_phone',
    pages: { '/auth_phone': () => <AuthPhonePage /> },
  });
  renderScreens(context, bloc);
  const user = userEvent.setup();
  return {
    repository,
    add,
    context,
    user,
    phone: screen.getByRole('textbox', { name: ru('auth_phone_2') }),
    button: screen.getByRole('button', { name: ru('auth_phone_3') }),
  };
}

type PhoneScreen = ReturnType<typeof renderPhoneScreen>;

/** The events the screen sent to the code sender. */
function sentEvents(add: PhoneScreen['add']) {
  // Each call's first argument is the event. The cast checks nothing at run time.
  return add.mock.calls.map(([event]) => event as SendCodeButton);
}

describe('the phone field', () => {
  // The mask keeps digits and drops the rest: "9a0 b1-2+34x567" leaves 901234567, shown as "90
  // 123-45-67". Digits past the ninth are dropped, so eleven typed digits show the same number.
  it.each([
    ['nine digits', '901234567', '90 123-45-67'],
    ['letters and signs among them', '9a0 b1-2+34x567', '90 123-45-67'],
    ['more than nine digits', '90123456789', '90 123-45-67'],
    ['letters only', 'abc', ''],
  ])('%s: %j shows as %j', async (_, typed, shown) => {
    const { user, phone } = renderPhoneScreen();
    await user.type(phone, typed);
    expect(phone).toHaveProperty('value', shown);
  });

  // A way of putting a number into the field, so that one test body can run over pasting and
  // auto-fill alike.
  type Enter = (user: PhoneScreen['user'], phone: HTMLElement) => Promise<void> | void;
  const paste =
    (text: string): Enter =>
    async (user, phone) => {
      // The click gives the field focus, since a paste goes to the focused element.
      await user.click(phone);
      await user.paste(text);
    };
  // Auto-fill sets the value and sends an input event, with no beforeinput first.
  const autoFill: Enter = (_, phone) => {
    fireEvent.input(phone, { target: { value: '+998901112244' } });
  };

  // Twelve digits beginning with 998 lose those three, while nine digits are taken as they are.
  // Each way must end in the same masked text and the same number with "+998" at the repository.
  it.each<[string, Enter]>([
    ['pasted with "+998" is', paste('+998 90 111 22 44')],
    ['pasted as twelve digits is', paste('998901112244')],
    ['pasted without blanks is', paste('+998901112244')],
    ['pasted as the nine digits is', paste('90 111 22 44')],
    ['auto-filled with its country code is', autoFill],
  ])('a number %s the same number and is sent', async (_, enter) => {
    const { repository, user, phone, button } = renderPhoneScreen();
    await enter(user, phone);
    expect(phone).toHaveProperty('value', '90 111-22-44');
    await user.click(button);
    expect(repository.sendCode).toHaveBeenCalledExactlyOnceWith(
      '+998901112244',
      '',
      expect.any(AbortSignal),
    );
  });

  // The counterpart of the cases above: these nine digits are a whole local number, so their
  // leading 998 must stay. Cutting it on sight would leave six digits and make such numbers
  // impossible to type.
  it('keeps a typed local number that begins with 998', async () => {
    const { user, phone } = renderPhoneScreen();
    await user.type(phone, '998901112');
    expect(phone).toHaveProperty('value', '99 890-11-12');
  });
});

describe('asking for a code', () => {
  // The button and Enter must do the same, so the test body takes the way of sending as a
  // function.
  it.each<[string, (screen: PhoneScreen) => Promise<void>]>([
    ['the button', ({ user, button }) => user.click(button)],
    ['Enter in the field', ({ user, phone }) => user.type(phone, '{Enter}')],
  ])('%s with nine digits sends "+998" and the digits once', async (_, submit) => {
    const view = renderPhoneScreen();
    const { repository, add, context, user, phone } = view;
    await user.type(phone, '901234567');
    await submit(view);
    // The event carries the text as masked in the field; the repository receives "+998" and the
    // bare digits. The conversion therefore happens after the screen has handed the event over.
    expect(sentEvents(add)).toMatchObject([{ phone: '90 123-45-67', resend: false }]);
    expect(repository.sendCode).toHaveBeenCalledExactlyOnceWith(
      '+998901234567',
      '',
      expect.any(AbortSignal),
    );
    expect(phone.getAttribute('aria-invalid')).toBeNull();
    expect(context.names()).toEqual(['/auth_phone', '/auth_sms']);
  });

  // Eight digits show as "90 123-45-6", 11 characters, one short of complete. No event may reach
  // the bloc, so the number is refused by the screen itself.
  it.each([
    ['nothing typed', ''],
    ['eight digits', '90123456'],
  ])('with %s marks the field and sends nothing', async (_, typed) => {
    const { repository, add, user, phone, button } = renderPhoneScreen();
    if (typed) await user.type(phone, typed);
    await user.click(button);
    expect(phone.getAttribute('aria-invalid')).toBe('true');
    expect(add).not.toHaveBeenCalled();
    expect(repository.sendCode).not.toHaveBeenCalled();
  });

  // The added 7 completes the number, and the second tap clears the mark. One repository call in
  // all shows that the first tap sent nothing.
  it('clears the mark once a complete number is sent', async () => {
    const { repository, user, phone, button } = renderPhoneScreen();
    await user.type(phone, '90123456');
    await user.click(button);
    await user.type(phone, '7');
    await user.click(button);
    expect(phone.getAttribute('aria-invalid')).toBeNull();
    expect(repository.sendCode).toHaveBeenCalledOnce();
  });

  it('ignores taps and Enter while the request is on its way', async () => {
    const { repository, user, phone, button } = renderPhoneScreen();
    let answer: (reply: Outcome<SendCodeModel>) => void = () => {};
    // The reply stays pending until `answer` is called, which keeps the bloc loading through the
    // repeated tap and the Enter.
    repository.sendCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await user.type(phone, '901234567');
    await user.click(button);
    expect(button.getAttribute('aria-busy')).toBe('true');
    await user.click(button);
    await user.type(phone, '{Enter}');
    expect(repository.sendCode).toHaveBeenCalledOnce();

    // A refusal keeps the phone screen up, so its button is tapped again.
    answer(done({ errors: [{ message: 'Wait a minute' }] }, 400));
    // The reply is handled asynchronously, so the tap has to wait for the busy mark to go.
    await vi.waitFor(() => expect(button.getAttribute('aria-busy')).toBeNull());
    await user.click(button);
    expect(repository.sendCode).toHaveBeenCalledTimes(2);
  });

  it('stays on the phone screen and shows the fixed text without a connection', async () => {
    const { repository, context, user, phone, button } = renderPhoneScreen();
    // A rejected promise, not a reply with an error status: the failure takes a different path
    // from the refusal above.
    repository.sendCode.mockRejectedValue(new NoInternetError());
    await user.type(phone, '901234567');
    await user.click(button);
    expect((await screen.findByRole('status')).textContent).toBe('network');
    expect(context.names()).toEqual(['/auth_phone']);
    expect(button.getAttribute('aria-busy')).toBeNull();
  });
});

describe('the referral code', () => {
  // The row is looked up once because it stays on the page, but the inputs are a function: they
  // are queried afresh on each call, as opening and closing changes what is found.
  function boxes() {
    const row = screen.getByRole('button', { name: ru('have_referral_code') });
    return { row, inputs: () => screen.queryAllByRole('textbox', { name: /^[1-6]$/ }) };
  }

  it('opens and closes its six boxes', async () => {
    const { user } = renderPhoneScreen();
    const { row, inputs } = boxes();
    expect(row.getAttribute('aria-expanded')).toBe('false');
    // The closed boxes are still in the document. Role queries skip content under `aria-hidden`,
    // which is why none is found.
    expect(inputs()).toHaveLength(0);

    await user.click(row);
    expect(row.getAttribute('aria-expanded')).toBe('true');
    expect(inputs()).toHaveLength(6);
    expect(inputs().every((input) => !(input as HTMLInputElement).disabled)).toBe(true);

    await user.click(row);
    expect(row.getAttribute('aria-expanded')).toBe('false');
    expect(inputs()).toHaveLength(0);
  });

  it('takes one digit a box, moving on, and is not sent with the number', async () => {
    const { repository, user, phone, button } = renderPhoneScreen();
    const { row, inputs } = boxes();
    await user.click(row);
    const [first] = inputs();
    // Typing begins in the first box and focus moves on by itself. The "x" is dropped without
    // using up a box, so five digits fill five boxes and the sixth stays empty.
    await user.type(first as HTMLElement, '12x345');
    expect(inputs().map((input) => (input as HTMLInputElement).value)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '',
    ]);
    await user.type(phone, '901234567');
    await user.click(button);
    // The call is the same as without a referral code, even though five digits were entered.
    expect(repository.sendCode).toHaveBeenCalledExactlyOnceWith(
      '+998901234567',
      '',
      expect.any(AbortSignal),
    );
  });
});
