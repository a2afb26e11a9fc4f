/*
 * Drives the client page and its debt-operation sheet through the rendered screen, with a fake
 * fetch answering by route. Every test starts from renderClient, which serves one client, two debt
 * operations, no sales and two wallets unless a test overrides a route. Results are checked both
 * in what the screen shows and in the requests recorded by the fake. Counting requests to DETAIL
 * is how the tests see a reload: the first is the page's own load, the second the reload.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { everyTry, json, jsonBody, offline, type FakeFetch } from '../../../test/fake_fetch';
import { ru, sentTo, type RouteReply, type RouteTable } from '../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { InfoCustomer } from './info_customer';

/**
 * These keys serve twice: they name the routes in the table and pick the recorded requests in
 * sentTo. The query string is no part of a key.
 */
const DETAIL = 'GET client/4/';
const DEBTS = 'GET debt-operation/';
const SALES = 'GET sale/';
const WALLETS = 'GET wallet/';
const PAY = 'POST debt-operation/';

/**
 * The debt has a non-zero fraction on purpose, so a formatter that drops decimals is noticed.
 */
const ali = {
  id: 4,
  name: 'Ali',
  phone_number: '+998901234567',
  address: 'Chilonzor',
  client_debts: [{ currency: 'UZS', amount: '150000.50' }],
};
const paging = { next_page: null, prev_page: null, total_count: 1, offset: 0, limit: 20 };
const repaidAt = '2026-03-01T09:30:00Z';
/**
 * One positive and one negative amount cover both colours. The second operation has no
 * created_dttm, so a row must also render without a time.
 */
const operations = {
  pagination: paging,
  results: [
    { amount: '50000.00', currency: { code: 'UZS' }, comment: 'cash', created_dttm: repaidAt },
    { amount: '-1200.00', currency: { code: 'UZS' }, comment: 'sold on credit' },
  ],
};
const wallets = {
  results: [
    { id: 2, name: 'Cash box' },
    { id: 3, name: 'Card' },
  ],
};

let fake: FakeFetch;

// The tests count requests from the start of their own run, so the fake is set up again before
// each one. Business 7 comes back in the body of a payment.
beforeEach(async () => {
  fake = await setUpScreen({ business: 7 });
});

/**
 * The given routes are spread last and therefore replace the defaults of the same key. An array of
 * replies is used up in order, so [failure, success] fails the first request and answers the next.
 */
function renderClient(routes: RouteTable = {}) {
  const { context, user } = showScreen(fake, {
    route: '/info_customer',
    page: () => <InfoCustomer clientId={4} />,
    routes: {
      [DETAIL]: () => json(ali),
      [DEBTS]: () => json(operations),
      [SALES]: () => json({ pagination: paging, results: [] }),
      [WALLETS]: () => json(wallets),
      ...routes,
    },
  });
  return { context, user };
}

/**
 * A function, so the dialog is looked up anew at each use; getByRole throws if there is none or
 * more than one.
 */
const dialog = () => screen.getByRole('dialog');

/**
 * Waits for the debt button, which exists only once the client has loaded and has a debt. The
 * returned queries are bound to the sheet and don't see the page behind it.
 */
async function openSheet(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await screen.findByRole('button', { name: ru('suppliers_page_7') }));
  return within(dialog());
}

/**
 * The wallet button is looked for in the sheet, but the options on the whole screen. They are
 * awaited because the list comes from the WALLETS route.
 */
async function chooseWallet(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(within(dialog()).getByRole('button', { name: ru('bussines_page_83') }));
  await user.click(await screen.findByRole('radio', { name }));
}

describe('the client page', () => {
  it('shows the contact card, the debt with its decimals and the operations coloured by sign', async () => {
    renderClient();
    expect(await screen.findByText('Ali')).toBeTruthy();
    expect(screen.getByText('+998 (90) 123-45-67')).toBeTruthy();
    // The fraction .50 stays visible here, while 50000.00 in the rows below is shown as 50 000.
    expect(screen.getByTestId('party-debt').textContent).toBe('150 000.50 UZS');
    const rows = await screen.findAllByRole('listitem');
    const amounts = rows.map((row) => row.querySelector('span'));
    expect(amounts.map((amount) => [amount?.textContent, amount?.style.color])).toEqual([
      ['50 000 UZS', 'rgb(39, 174, 96)'],
      ['-1 200 UZS', 'rgb(235, 87, 87)'],
    ]);
    // The expected time is worked out in the zone of the machine running the test, so the check
    // holds in any zone. Only hours and minutes are compared, at the end of the text.
    const local = new Date(repaidAt);
    const hh = String(local.getHours()).padStart(2, '0');
    const mm = String(local.getMinutes()).padStart(2, '0');
    expect(rows[0]?.querySelector('time')?.textContent).toMatch(new RegExp(` ${hh}:${mm}$`));
    // The history is asked for only when its tab is opened.
    expect(sentTo(fake, SALES)).toHaveLength(0);
  });

  it('asks for the completed sales when the history tab opens, and says when there are none', async () => {
    const { user } = renderClient();
    await user.click(await screen.findByRole('tab', { name: ru('suppliers_page_9') }));
    expect(await screen.findByText(ru('no_trade_history'))).toBeTruthy();
    // The page must filter by status in the request itself; the fake would return the same empty
    // list without it.
    expect(sentTo(fake, SALES)[0]?.url).toContain('sale_status=completed');
  });

  it('shows no debt card for a client without debts', async () => {
    renderClient({ [DETAIL]: () => json({ ...ali, client_debts: [] }) });
    // The name has to appear first: before the client loads there is no debt button either, and
    // the check below would pass without proving anything.
    await screen.findByText('Ali');
    expect(screen.queryByRole('button', { name: ru('suppliers_page_7') })).toBeNull();
  });

  // Each row gives the first reply to DETAIL and the message expected for it. The second reply
  // succeeds, so the retry button must send a new request to bring the client up.
  it.each<[string, RouteReply, string]>([
    ['a lost connection', offline(), 'check_network'],
    ['a server failure', () => json({}, 500), 'try_again'],
  ])('after %s keeps the back arrow and offers a retry that works', async (_, failure, text) => {
    const { user } = renderClient({ [DETAIL]: [failure, () => json(ali)] });
    expect(await screen.findByText(ru(text))).toBeTruthy();
    expect(screen.getByRole('button', { name: ru('back') })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: ru('retry') }));
    expect(await screen.findByText('Ali')).toBeTruthy();
  });

  // The page itself has loaded here and only the tab's request failed, so the retry button is
  // searched for inside the tab panel.
  it('lets a failed tab be asked again', async () => {
    const { user } = renderClient({ [DEBTS]: [offline(), () => json(operations)] });
    await screen.findByText('Ali');
    const tab = within(screen.getByRole('tabpanel'));
    await user.click(await tab.findByRole('button', { name: ru('retry') }));
    expect(await tab.findAllByRole('listitem')).toHaveLength(2);
  });

  it('reloads the client when the debt sheet is dismissed unsaved', async () => {
    const { user } = renderClient();
    await openSheet(user);
    await user.click(screen.getByTestId('scrim'));
    // Closing the sheet reloads the client whether or not anything was saved, so a second DETAIL
    // request is expected without a payment.
    await waitFor(() => expect(sentTo(fake, DETAIL)).toHaveLength(2));
    expect(await screen.findByTestId('party-debt')).toBeTruthy();
  });

  it('opens the edit form with the loaded record and reloads when it closes', async () => {
    const { context, user } = renderClient();
    await screen.findByText('Ali');
    await user.click(screen.getByRole('button', { name: ru('edit') }));
    expect(context.top().name).toBe('/edit_customer');
    // The form receives the whole loaded record as its arguments, not just the id.
    expect(context.top().args).toMatchObject({ id: 4, name: 'Ali' });
    // Ends the push that the page is awaiting, which lets its reload run.
    context.navigator.pop('refresh');
    await waitFor(() => expect(sentTo(fake, DETAIL)).toHaveLength(2));
  });
});

describe('the debt-operation sheet', () => {
  // Each row holds the typed amount, the wallet to choose and the error keys expected. An empty
  // amount without a wallet must show both errors at once, and 0 is refused just like text.
  it.each<[string, string | null, string[]]>([
    ['', null, ['debt_amount_invalid', 'debt_wallet_required']],
    ['100', null, ['debt_wallet_required']],
    ['abc', 'Cash box', ['debt_amount_invalid']],
    ['0', 'Cash box', ['debt_amount_invalid']],
  ])('sends nothing for %j with wallet %j', async (typed, wallet, errors) => {
    const { user } = renderClient();
    const sheet = await openSheet(user);
    // For the empty row the field is left untouched.
    if (typed) await user.type(sheet.getByRole('textbox', { name: ru('bussines_page_69') }), typed);
    if (wallet) await chooseWallet(user, wallet);
    await user.click(sheet.getByRole('button', { name: ru('about_bussines_5') }));
    for (const key of errors) expect(sheet.getByText(ru(key))).toBeTruthy();
    // Validation happens before sending, so a refused form leaves no request behind.
    expect(sentTo(fake, PAY)).toHaveLength(0);
  });

  // Each row holds the typed text, what the field then shows and the amount sent. Extra decimals
  // are cut, not rounded: 12.345 becomes 12.34. The request carries two decimals, so 5 goes out as
  // 5.00.
  it.each([
    ['-5', '5', '5.00'],
    ['12.345', '12.34', '12.34'],
  ])(
    'keeps a sign or a third decimal out of %j, so it shows %j and sends %j',
    async (typed, shown, amount) => {
      const { user } = renderClient();
      const sheet = await openSheet(user);
      const field = sheet.getByRole<HTMLInputElement>('textbox', { name: ru('bussines_page_69') });
      await user.type(field, typed);
      // The field is filtered while typing, so the user sees the value that will be sent before
      // saving.
      expect(field.value).toBe(shown);
      await chooseWallet(user, 'Cash box');
      await user.click(sheet.getByRole('button', { name: ru('about_bussines_5') }));
      await waitFor(() => expect(sentTo(fake, PAY)).toHaveLength(1));
      expect(jsonBody(sentTo(fake, PAY)[0])).toMatchObject({ amount });
    },
  );

  it('sends a repayment once for a double tap, then closes and reloads the page', async () => {
    // The no-op only gives the variable a value until the PAY route is called; from then on it
    // holds the resolver of the pending response. The test must therefore see the request before
    // it calls answer.
    let answer: (response: Response) => void = () => {};
    const { context, user } = renderClient({
      [PAY]: () => new Promise<Response>((resolve) => (answer = resolve)),
    });
    const sheet = await openSheet(user);
    expect(sheet.getByText(/150 000\.50 UZS/)).toBeTruthy();
    // A space between thousands and a decimal comma are accepted: 1 500,5 is sent as 1500.50.
    await user.type(sheet.getByRole('textbox', { name: ru('bussines_page_69') }), '1 500,5');
    await chooseWallet(user, 'Cash box');
    expect(sheet.getByText('Cash box')).toBeTruthy();
    await user.type(sheet.getByRole('textbox', { name: ru('bussines_page_70') }), 'paid in cash');
    const save = sheet.getByRole('button', { name: ru('about_bussines_5') });
    // The second click lands while the first request is still unanswered, which is the moment a
    // duplicate payment could slip out.
    await user.dblClick(save);
    await waitFor(() => expect(sentTo(fake, PAY)).toHaveLength(1));
    expect(jsonBody(sentTo(fake, PAY)[0])).toEqual({
      business: 7,
      client: 4,
      wallet: 2,
      currency: 1,
      amount: '1500.50',
      comment: 'paid in cash',
      payment_method: 1,
    });
    // Until this reply the payment hangs; the sheet closes and the page reloads after it.
    answer(json({ id: 9 }, 201));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(context.texts()).toContain(ru('suppliers_page_13'));
    await waitFor(() => expect(sentTo(fake, DETAIL)).toHaveLength(2));
    // Counted again at the end, since a late duplicate would not show in the first count.
    expect(sentTo(fake, PAY)).toHaveLength(1);
  });

  // The last column is the number of different idempotency keys over all attempts. After a 400 the
  // server has clearly refused, so the next tap gets a new key, making 2. After a lost connection
  // the outcome is unknown, so the next tap reuses the key, making 1, and the server can recognise
  // the repeat.
  it.each<[string, RouteReply[], string, number]>([
    [
      'shows the server’s reason',
      [() => json({ errors: [{ message: 'Wallet closed' }] }, 400)],
      'Wallet closed',
      2,
    ],
    // The tap repeats the payment whose outcome is unknown: the server may have booked it.
    ['asks to check the connection', everyTry(offline), ru('check_network'), 1],
  ])(
    'on a failure %s and keeps what was typed for another try',
    async (_, failures, text, keys) => {
      // The failures are used up by the first tap, and the reply after them succeeds for the
      // second.
      const { user } = renderClient({ [PAY]: [...failures, () => json({ id: 9 }, 201)] });
      const sheet = await openSheet(user);
      const amount = sheet.getByRole('textbox', { name: ru('bussines_page_69') });
      await user.type(amount, '500');
      await chooseWallet(user, 'Card');
      await user.click(sheet.getByRole('button', { name: ru('about_bussines_5') }));
      expect((await sheet.findByRole('alert')).textContent).toBe(text);
      // The wallet and amount are not entered again before the second tap, so it succeeds only if
      // the sheet kept them.
      expect((amount as HTMLInputElement).value).toBe('500');
      await user.click(sheet.getByRole('button', { name: ru('about_bussines_5') }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // One request per listed failure, plus the successful one.
      expect(sentTo(fake, PAY)).toHaveLength(failures.length + 1);
      expect(new Set(sentTo(fake, PAY).map((r) => r.headers['idempotency-key'])).size).toBe(keys);
    },
  );

  it('shows a failed wallet list with a retry', async () => {
    // Only the first wallet request fails; the retry inside the picker has to send the second.
    const { user } = renderClient({ [WALLETS]: [offline(), () => json(wallets)] });
    const sheet = await openSheet(user);
    await user.click(sheet.getByRole('button', { name: ru('bussines_page_83') }));
    await user.click(await screen.findByRole('button', { name: ru('retry') }));
    expect(await screen.findByRole('radio', { name: 'Card' })).toBeTruthy();
  });
});
