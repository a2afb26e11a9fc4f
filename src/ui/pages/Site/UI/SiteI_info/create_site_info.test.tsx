/** The shop details screen against a scripted server: what it opens with and what a save sends. */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { json, jsonBody, type FakeFetch } from '../../../../../test/fake_fetch';
import { ru, sentTo, type RouteTable } from '../../../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../../../test/screen_test';
import { CreateSiteInfo } from './create_site_info';

/**
 * Both keys hold the business id 7 given to setUpScreen below; a change of one needs a change of
 * the other.
 */
const READ = 'GET website/info/7/';
const SAVE = 'POST website/info/7/';
let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 7 });
});

/**
 * A mix of filled and null fields, so the tests cover both a stored value and an absent one, which
 * the form shows as empty text. A save is expected to leave out the fields that were not touched.
 */
const STORED = {
  phone_number: '+998901234567',
  address: 'Chilonzor 9',
  telegram: null,
  youtube: 'https://youtube.com/@corner',
  instagram: null,
  facebook: null,
};

/**
 * The routes come from each test, since the tests differ in how the read and the save are
 * answered.
 */
function open(routes: RouteTable) {
  const { context, user } = showScreen(fake, {
    route: 'create_site_info',
    page: () => <CreateSiteInfo />,
    routes,
  });
  return {
    context,
    user,
    // A function and not a list, so each call gathers the bodies of the saves sent up to that
    // moment.
    saves: () => sentTo(fake, SAVE).map((r) => jsonBody(r)),
  };
}

const valueOf = (element: HTMLElement) => (element as HTMLInputElement).value;

/** A stored number as the masked field shows it. */
const phoneShown = (stored: string) => {
  // Keeps the last nine digits, which drops the country code when there is one: '+998901234567'
  // gives '901234567', shown as '90 123-45-67'. A number stored as '935551234' is already nine
  // digits long and stays whole.
  const digits = stored.replace(/\D/g, '').slice(-9);
  return `${digits.slice(0, 2)} ${digits.slice(2, 5)}-${digits.slice(5, 7)}-${digits.slice(7)}`;
};

const save = () => screen.getByRole('button', { name: ru('ware_house_editing_7') });

describe('the shop details', () => {
  it('fills what is stored and saves only the fields changed since', async () => {
    const page = open({ [READ]: () => json(STORED), [SAVE]: () => json(STORED) });
    const phone = await screen.findByRole('textbox', { name: ru('phone_number') });
    // The mask changes only the display. The number is turned back into '+998901234567' before the
    // comparison, so it equals the stored one and is missing from the save expected below.
    expect(valueOf(phone)).toBe('90 123-45-67');
    expect(valueOf(screen.getByRole('textbox', { name: 'Youtube' }))).toBe(
      'https://youtube.com/@corner',
    );
    await page.user.type(screen.getByRole('textbox', { name: 'Telegram' }), 'https://t.me/c');
    await page.user.clear(screen.getByRole('textbox', { name: ru('site_address') }));
    await page.user.click(save());
    // A cleared address is sent as the empty text, because leaving it out would mean that it did
    // not change. The phone and the Youtube link were not touched and do not appear.
    expect(page.saves()).toEqual([{ address: '', telegram: 'https://t.me/c' }]);
    expect(await screen.findByText(ru('site_info_saved'))).toBeTruthy();
  });

  it('offers no form to save over details it could not read, and reads them on a retry', async () => {
    // The read has two answers in turn: the first attempt fails with 503 and the retry gets the
    // stored details.
    const page = open({
      [READ]: [
        () => json({ errors: [{ message: 'Сервер занят', code: 'busy' }] }, 503),
        () => json(STORED),
      ],
    });
    expect(await screen.findByText('Сервер занят')).toBeTruthy();
    // With no save button there is no way to send an empty form over details that were never
    // shown.
    expect(screen.queryByRole('button', { name: ru('ware_house_editing_7') })).toBeNull();
    await page.user.click(screen.getByRole('button', { name: ru('retry') }));
    expect(valueOf(await screen.findByRole('textbox', { name: ru('phone_number') }))).toBe(
      '90 123-45-67',
    );
    expect(page.saves()).toEqual([]);
  });

  it('keeps the typed text after a refused save and says why', async () => {
    const page = open({
      [READ]: () => json(STORED),
      [SAVE]: () => json({ errors: [{ message: 'Не длиннее 300 символов', code: 'x' }] }, 400),
    });
    const telegram = await screen.findByRole('textbox', { name: 'Telegram' });
    await page.user.type(telegram, 'https://t.me/c');
    await act(() => page.user.click(save()));
    expect(await screen.findByText('Не длиннее 300 символов')).toBeTruthy();
    // The element found before the save is checked again, so the refusal must have left both the
    // form and its text in place.
    expect(valueOf(telegram)).toBe('https://t.me/c');
  });

  // Each row gives the title, the stored phone, what is typed and the one body expected. In the
  // second row nothing is typed, yet a save goes out: the stored '935551234' differs from its full
  // form '+998935551234'. The third row selects the whole text with Control and A, then deletes
  // it, which sends an empty phone.
  it.each<[string, string | null, string, Record<string, string>]>([
    [
      'saves a typed number with its country code',
      null,
      '935551234',
      { phone_number: '+998935551234' },
    ],
    [
      'sends a number stored without its country code in full',
      '935551234',
      '',
      { phone_number: '+998935551234' },
    ],
    ['clears a number', '+998901234567', '{Control>}a{/Control}{Backspace}', { phone_number: '' }],
  ])('%s', async (_case, stored, typing, sent) => {
    const page = open({
      [READ]: () => json({ ...STORED, phone_number: stored }),
      [SAVE]: () => json(STORED),
    });
    const phone = await screen.findByRole('textbox', { name: ru('phone_number') });
    // A null phone has no digits to format, so the opening text is checked only for the rows with
    // a stored number.
    if (stored) expect(valueOf(phone)).toBe(phoneShown(stored));
    if (typing) await page.user.type(phone, typing);
    await page.user.click(save());
    // Equality with a one-item list checks two things at once: a single save was sent, and it held
    // nothing but the phone.
    await waitFor(() => expect(page.saves()).toEqual([sent]));
  });

  it('sends no half-typed phone and says what it lacks', async () => {
    const page = open({
      [READ]: () => json({ ...STORED, phone_number: null }),
      [SAVE]: () => json(STORED),
    });
    const phone = await screen.findByRole('textbox', { name: ru('phone_number') });
    // Five of the nine digits, so the number is neither empty, which would be allowed, nor
    // complete.
    await page.user.type(phone, '93555');
    await page.user.click(save());
    expect(screen.getByRole('alert').textContent).toBe(ru('site_phone_incomplete'));
    await page.user.clear(phone);
    // Editing the phone is enough to remove the message; it does not wait for the next save.
    expect(screen.queryByRole('alert')).toBeNull();
    await page.user.type(phone, '935551234');
    await page.user.click(save());
    // Only the complete number was sent.
    await waitFor(() => expect(page.saves()).toEqual([{ phone_number: '+998935551234' }]));
  });
});
