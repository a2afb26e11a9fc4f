/*
 * Drives the supplier page through the rendered screen, with a fake fetch answering by route. The
 * tests cover editing twice in a row, paying the supplier from the debt sheet and opening a
 * purchase from the history. renderSupplier takes a list of names, one for each expected load of
 * the supplier, which lets a test tell fresh data from old.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { json, jsonBody, type FakeFetch } from '../../../test/fake_fetch';
import { ru, sentTo } from '../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { InfoSuppliers } from './info_suppliers';

const DETAIL = 'GET supplier/6/';
const PAY = 'POST supplier-debt-operation/';

/**
 * Only the name varies between loads. Here a debt's currency is an object with a code, while a
 * client's debt has the code as a plain string.
 */
const farm = (name: string) => ({
  id: 6,
  name,
  phone_number: '+998935550011',
  supplier_debts: [{ id: 1, currency: { id: 1, code: 'UZS' }, amount: '-80000.00' }],
});
const paging = { next_page: null, prev_page: null, total_count: 1, offset: 0, limit: 20 };
/**
 * The sums agree with each other: 250000 less the 10000 discount is 240000, of which 200000 is
 * paid and 40000 owed. Each is different, so a sum shown under the wrong label is caught.
 */
const purchase = {
  id: 31,
  wallet: { id: 2, name: null },
  total_buy_price: '240000.00',
  products_total_buy_price: '250000.00',
  discount_price: '10000.00',
  margin_price: '0.00',
  debt_amount: '40000.00',
  paid_amount: '200000.00',
  supplier: { name: 'Green Farm' },
  note: '',
  created_dttm: '2026-02-10T08:05:00Z',
  multi_purchase_wallets: [],
  multi_purchase_products: [],
};

let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 7 });
});

/**
 * Each name becomes one reply to DETAIL, used in order. With two names the first load shows the
 * first and the reload after an edit shows the second.
 */
function renderSupplier(names: string[] = ['Green Farm']) {
  const { context, user } = showScreen(fake, {
    route: '/info_suppliers',
    page: () => <InfoSuppliers supplierId={6} />,
    routes: {
      [DETAIL]: names.map((name) => () => json(farm(name))),
      'GET supplier-debt-operation/': () => json({ pagination: paging, results: [] }),
      'GET multi-buy/': () => json({ pagination: paging, results: [purchase] }),
      'GET wallet/': () => json({ results: [{ id: 2, name: 'Cash box' }] }),
      [PAY]: () => json({ id: 3 }, 201),
    },
  });
  return { context, user };
}

describe('the supplier page', () => {
  it('opens the second edit with the values the first one saved', async () => {
    const { context, user } = renderSupplier(['Green Farm', 'Green Farm Ltd']);
    await screen.findByText('Green Farm');
    await user.click(screen.getByRole('button', { name: ru('edit') }));
    context.navigator.pop('refresh');
    // The new name must be on screen before the second edit, otherwise the old record could still
    // be the one passed on.
    await screen.findByText('Green Farm Ltd');
    await user.click(screen.getByRole('button', { name: ru('edit') }));
    expect(context.top().args).toMatchObject({ name: 'Green Farm Ltd' });
  });

  it('pays a supplier from a chosen wallet, naming the supplier', async () => {
    const { user } = renderSupplier();
    // The sign of the debt is kept, and a zero fraction is dropped.
    expect((await screen.findByTestId('party-debt')).textContent).toBe('-80 000 UZS');
    expect(await screen.findByText(ru('no_debt_operations'))).toBeTruthy();
    await user.click(screen.getByRole('button', { name: ru('suppliers_page_7') }));
    const sheet = within(screen.getByRole('dialog'));
    await user.type(sheet.getByRole('textbox', { name: ru('bussines_page_69') }), '80000');
    await user.click(sheet.getByRole('button', { name: ru('bussines_page_83') }));
    await user.click(await screen.findByRole('radio', { name: 'Cash box' }));
    await user.click(sheet.getByRole('button', { name: ru('about_bussines_5') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The comparison is of the whole body, so an extra key fails it. A supplier's payment has no
    // payment_method, which a client's has, and an untouched comment goes out as an empty string.
    expect(jsonBody(sentTo(fake, PAY)[0])).toEqual({
      business: 7,
      supplier: 6,
      wallet: 2,
      currency: 1,
      amount: '80000.00',
      comment: '',
    });
  });

  it('opens a purchase of the history with its sums, a dash for no wallet and its empty note', async () => {
    const { user } = renderSupplier();
    await user.click(await screen.findByRole('tab', { name: ru('suppliers_page_9') }));
    await user.click(await screen.findByRole('button', { name: /#31/ }));
    const sheet = within(screen.getByRole('dialog'));
    // Reads the value next to a label. The label is trimmed because getByText trims the text of
    // the page but not the string it is given.
    const value = (label: string) =>
      sheet.getByText(ru(label).trim()).nextElementSibling?.textContent;
    // The heading shows the total after the discount; the sum of 250 000 before it has its own
    // line below.
    expect(sheet.getByRole('heading', { level: 2 }).textContent).toBe('240 000 UZS');
    // The wallet exists but its name is null and the list of several wallets is empty, so a dash
    // stands in.
    expect(value('purchase_history_5')).toBe('-');
    expect(value('purchase_history_6')).toBe('250 000 UZS');
    expect(value('sale_page_6')).toBe('200 000 UZS');
    expect(value('sale_number')).toBe('#31');
    // An empty note stays empty here, unlike in the client's sale sheet, which says there are no
    // comments.
    expect(sheet.queryByText(ru('no_comments'))).toBeNull();
  });
});
