/*
 * Exercises the name step of sign-up against a fake server. The screen is opened over the phone
 * and SMS screens, as it would be during sign-up, so a test can tell whether those were removed
 * afterwards. Replies are given at once or held back, the latter to look at the screen while a
 * registration is under way. Success must lead to the business-creation screen alone, and a
 * refusal must leave the stack as it was.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RegistrationBloc } from '../../../data/blocs/registration/registration_bloc';
import { KeyValueStore } from '../../../platform/store';
import { json, jsonBody, type FakeFetch } from '../../../test/fake_fetch';
import { recordRuns } from '../../../test/holder_runs';
import { ru } from '../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { StoreKeys } from '../../../utils/store_keys';
import { AuthName } from './auth_name';

/**
 * A successful reply; its access token is the one expected in the store afterwards.
 */
const REGISTERED = { access: 'a1', refresh: 'r1', user: { full_name: 'Dilnoza' } };

let fake: FakeFetch;

// Starts each test signed out, so a token found later came from the registration.
beforeEach(async () => {
  fake = await setUpScreen({ signedOut: true });
});

/**
 * "reg-1" stands for the key handed over by the step before; the request body is checked for it.
 */
function renderNameScreen() {
  const { context, user } = showScreen(fake, {
    route: '/auth_name',
    page: () => <AuthName registrationKey="reg-1" />,
    over: ['/auth_phone', '/auth_sms'],
  });
  return {
    context,
    user,
    field: screen.getByRole('textbox', { name: ru('auth_name_2') }),
    button: screen.getByRole('button', { name: ru('auth_name_4') }),
  };
}

/** Holds the registration reply until the test gives it. */
function holdRegistration() {
  // The resolver is known once the request arrives, so `give` is reassigned later. The returned
  // function looks it up at call time; returning `give` itself would hand out the initial function
  // that does nothing. For the same reason a test must wait for the request before giving the
  // reply.
  let give: (response: Response) => void = () => {};
  fake.handle(() => new Promise<Response>((resolve) => (give = resolve)));
  return (response: Response) => give(response);
}

describe('the name field', () => {
  // The mark follows the text as it is typed, with no attempt to send. Three blanks still count as
  // empty, one letter clears the mark, and clearing the field brings it back.
  it('is marked invalid from the start and while only blanks are typed', async () => {
    const { user, field } = renderNameScreen();
    expect(field.getAttribute('aria-invalid')).toBe('true');
    await user.type(field, '   ');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    await user.type(field, 'D');
    expect(field.getAttribute('aria-invalid')).toBeNull();
    await user.clear(field);
    expect(field.getAttribute('aria-invalid')).toBe('true');
  });

  it.each([
    ['nothing typed', ''],
    ['only blanks', '   '],
  ])('sends nothing with %s', async (_, typed) => {
    const { user, field, button } = renderNameScreen();
    // Both Enter and the button are tried, since either one could send a blank name.
    await user.type(field, `${typed}{Enter}`);
    await user.click(button);
    expect(fake.requests).toEqual([]);
  });
});

describe('registering', () => {
  it('registers the trimmed name and opens the business-creation screen alone', async () => {
    fake.answer(json(REGISTERED));
    const { context, user, field } = renderNameScreen();
    // Typed with blanks on both sides; the body below must hold "Dilnoza" without them.
    await user.type(field, '  Dilnoza {Enter}');
    await waitFor(() => expect(context.names()).toEqual(['/auth_company']));
    expect(context.top().args).toEqual({ name: 'Dilnoza' });
    expect(fake.requests.map(jsonBody)).toEqual([
      { registration_key: 'reg-1', username: 'Dilnoza' },
    ]);
    expect(new KeyValueStore().get(StoreKeys.accessToken)).toBe('a1');
  });

  it('sends one registration while one is under way, whatever is pressed', async () => {
    const give = holdRegistration();
    const { context, user, field, button } = renderNameScreen();
    await user.type(field, 'Dilnoza{Enter}');
    // Waiting for the busy mark puts the next Enter and click within the running registration, the
    // state this test is about.
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBe('true'));
    await user.type(field, '{Enter}');
    await user.click(button);
    expect(fake.requests).toHaveLength(1);

    give(json(REGISTERED));
    await waitFor(() => expect(context.names()).toEqual(['/auth_company']));
    expect(fake.requests).toHaveLength(1);
  });

  it('sends one registration for two quick Enters', async () => {
    // The first registration is held; a second one would be answered at once.
    let give: (response: Response) => void = () => {};
    // One queued reply for the first request, and a handler for whatever comes after it.
    fake.answer(() => new Promise<Response>((resolve) => (give = resolve)));
    fake.handle(() => json(REGISTERED));
    const registrations = recordRuns(RegistrationBloc);
    const { context, user, field } = renderNameScreen();
    await user.type(field, 'Dilnoza');
    // Both events are fired without an await between them, so the second cannot rely on the busy
    // button having been seen.
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    give(json(REGISTERED));
    await waitFor(() => expect(context.names()).toEqual(['/auth_company']));
    // Lets each recorded run finish before counting again, so a second registration that started
    // late is not missed.
    await registrations.ended();
    expect(fake.requests).toHaveLength(1);
  });

  it('shows the server’s reason and lets the user try again', async () => {
    // The replies are used in order: the refusal for the first attempt, the success for the
    // second.
    fake.answer(json({ errors: [{ message: 'Key expired' }] }, 400), json(REGISTERED));
    const { context, user, field, button } = renderNameScreen();
    await user.type(field, 'Dilnoza{Enter}');
    expect((await screen.findByRole('status')).textContent).toBe('Key expired');
    expect(context.names()).toEqual(['/auth_phone', '/auth_sms', '/auth_name']);
    // The click must wait until the button is no longer busy, or the retry would be ignored.
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBeNull());
    await user.click(button);
    await waitFor(() => expect(context.names()).toEqual(['/auth_company']));
    expect(fake.requests).toHaveLength(2);
  });
});
