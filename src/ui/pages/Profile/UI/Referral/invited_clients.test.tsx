/*
 * Runs the referral page against a fake server and checks the list, the invitation sheet and the
 * route stack together. Each test names its answers by method and path, opens the page over the
 * profile route, and acts as the user would through roles and labels. What was sent is read back
 * from the fake, and the route names show whether just the sheet was closed or the page as well.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { json, jsonBody, type FakeFetch } from '../../../../../test/fake_fetch';
import { onePage } from '../../../../../test/list_screen';
import { ru, sentTo, type RouteTable } from '../../../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../../../test/screen_test';
import { ReferralPage } from './invited_clients';

const LIST = 'GET account/referral/';
const INVITE = 'POST account/referral/';
/**
 * The id is the last digit of the phone, so a one-digit id is needed to keep nine digits after
 * +998. Id 4 gives +998901112204, the number the tests type for Kamola.
 */
const person = (id: number, name: string) => ({
  id,
  name,
  phone_number: `+99890111220${id}`,
  status: 'Приглашён',
});
/**
 * Returns a function, so the reply is built when the request is answered and not when the routes
 * are declared.
 */
const listOf =
  (...rows: ReturnType<typeof person>[]) =>
  () =>
    onePage(rows);

let fake: FakeFetch;

// A new fake for each test, so requests counted by sentTo come from that test alone.
beforeEach(async () => {
  fake = await setUpScreen();
});

function renderReferrals(routes: RouteTable) {
  return showScreen(fake, {
    route: 'referral/page',
    page: () => <ReferralPage balance="70000.00" />,
    over: '/profile',
    routes,
  }).context;
}

/**
 * Takes the first text of each row, which is the name, as phone and status follow it. With no
 * invitees there is no list element and the query throws, which waitFor treats as not ready yet.
 */
const rowNames = () =>
  within(screen.getByRole('list', { name: 'invitees' }))
    .getAllByRole('listitem')
    .map((row) => within(row).getAllByText(/./)[0]?.textContent);

/**
 * Opens the sheet and types into it without sending. The digits are given without +998, and the
 * returned sheet lets a test keep its queries inside the dialog.
 */
async function fillInvitation(name: string, digits: string) {
  await userEvent.click(screen.getByRole('button', { name: ru('offer') }));
  const sheet = screen.getByRole('dialog');
  await userEvent.type(within(sheet).getByRole('textbox', { name: ru('name') }), name);
  await userEvent.type(within(sheet).getByRole('textbox', { name: ru('phone_number') }), digits);
  return sheet;
}

describe('ReferralPage', () => {
  it('lists the newest first and puts a new invitee on top, closing only the sheet', async () => {
    const context = renderReferrals({
      [LIST]: listOf(person(1, 'Aziza'), person(2, 'Bobur'), person(3, 'Dilshod')),
      [INVITE]: () => json(person(4, 'Kamola'), 201),
    });
    expect(screen.getByTestId('referral-balance').textContent).toBe(`70 000 ${ru('sum')}`);
    // The server's order is Aziza, Bobur, Dilshod; the page shows it reversed.
    await waitFor(() => expect(rowNames()).toEqual(['Dilshod', 'Bobur', 'Aziza']));

    // The spaces around the name are there to be trimmed: the body checked at the end holds just
    // Kamola.
    const sheet = await fillInvitation('  Kamola ', '901112204');
    await userEvent.click(within(sheet).getByRole('button', { name: ru('send') }));
    await waitFor(() => expect(rowNames()).toEqual(['Kamola', 'Dilshod', 'Bobur', 'Aziza']));
    // The sheet's route is gone while the page and the profile beneath it remain.
    expect(context.names()).toEqual(['/profile', 'referral/page']);
    const sent = sentTo(fake, INVITE);
    expect(sent.map(jsonBody)).toEqual([{ name: 'Kamola', phone_number: '+998901112204' }]);
  });

  it('sends nothing for an empty name or a half-typed phone', async () => {
    renderReferrals({ [LIST]: listOf() });
    await screen.findByText(ru('no_invitees'));
    // A single space is empty once trimmed, and 90111 has five of the nine digits, so both fields
    // must be marked.
    const sheet = await fillInvitation(' ', '90111');
    await userEvent.click(within(sheet).getByRole('button', { name: ru('send') }));
    expect(
      within(sheet)
        .getAllByRole('textbox')
        .map((f) => f.getAttribute('aria-invalid')),
    ).toEqual(['true', 'true']);
    expect(sentTo(fake, INVITE)).toHaveLength(0);
  });

  it("keeps the sheet open with the server's reason when an invitation is refused", async () => {
    const context = renderReferrals({
      [LIST]: listOf(),
      [INVITE]: () => json({ errors: [{ message: 'Такой номер уже приглашён', code: 'x' }] }, 400),
    });
    await screen.findByText(ru('no_invitees'));
    const sheet = await fillInvitation('Kamola', '901112204');
    await userEvent.click(within(sheet).getByRole('button', { name: ru('send') }));
    expect((await within(sheet).findByRole('alert')).textContent).toBe('Такой номер уже приглашён');
    // The sheet is still the top route, so the typed values can be corrected and sent again.
    expect(context.names().at(-1)).toBe('referral_invite');
    // A refused invitation must not replace the list with a load failure, so the empty text is
    // still there.
    expect(screen.getByText(ru('no_invitees'))).toBeTruthy();
  });

  it('stays open when the sheet was closed before the invitee arrived', async () => {
    let answer: (reply: Response) => void = () => {};
    const context = renderReferrals({
      [LIST]: listOf(),
      // The reply is held back: answer receives the resolver when the request is made, which lets
      // the test close the sheet while the invitation is under way.
      [INVITE]: () => new Promise<Response>((resolve) => (answer = resolve)),
    });
    await screen.findByText(ru('no_invitees'));
    const sheet = await fillInvitation('Kamola', '901112204');
    await userEvent.click(within(sheet).getByRole('button', { name: ru('send') }));
    await userEvent.click(screen.getByTestId('scrim'));
    answer(json(person(4, 'Kamola'), 201));
    await waitFor(() => expect(rowNames()).toEqual(['Kamola']));
    // The sheet's key has already left the stack when the invitee arrives, so nothing more may be
    // removed.
    expect(context.names()).toEqual(['/profile', 'referral/page']);
  });

  it('offers a retry when the list cannot be read', async () => {
    // The entries answer in turn: the first read fails as a lost connection does, and the retry
    // gets the list.
    renderReferrals({ [LIST]: [new TypeError('Failed to fetch'), listOf(person(1, 'Aziza'))] });
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toContain(ru('check_network'));
    await userEvent.click(within(failure).getByRole('button', { name: ru('retry') }));
    await waitFor(() => expect(rowNames()).toEqual(['Aziza']));
  });
});
