/*
 * Pays part of a seeded debt from a client's page and from a supplier's page, with one test body
 * run over a table of what differs between the two sides. The party and the wallet are read
 * through the API before the payment, and the same reads afterwards are compared with them. The
 * double tap is judged both by what the page shows and by the stored debt, balance and operations.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPartyList, openSignedIn, searchField, topRoute } from './support/pages';
import { seedShop, standInApi } from './support/seeding';
import { ru } from './support/texts';

// Tashkent is five hours ahead of UTC all year, so a local time differs from the stored one.
test.use({ timezoneId: 'Asia/Tashkent' });
/**
 * Has to agree with the timezoneId above: that setting changes the browser's zone, while the
 * expected time is worked out in the test process, which it does not touch.
 */
const TASHKENT_OFFSET_MS = 5 * 60 * 60 * 1000;

/** Opens a party's page from its row of the list, found by a search for its name. */
async function openFromList(page: Page, kind: 'clients' | 'suppliers', name: string) {
  await openPartyList(page, kind);
  await searchField(page).fill(name);
  const rows = topRoute(page)
    .getByRole('tabpanel', { name: ru('report_33') })
    .getByRole('listitem');
  // Waiting for a single row makes sure the search has taken effect, and a name that matched two
  // parties fails here instead of opening the wrong one.
  await expect(rows).toHaveCount(1);
  await rows.filter({ hasText: name }).getByRole('button').click();
}

interface Party {
  id: number;
  name: string;
  client_debts?: Array<{ amount: string }>;
  supplier_debts?: Array<{ amount: string }>;
}
interface Wallets {
  results: Array<{ id: number; name: string; balance: string }>;
}
interface Operations {
  results: Array<{ amount: string; created_dttm: string }>;
}

/**
 * Shifts the instant by the offset and then prints it as if it were UTC, cut to the minute:
 * 2024-01-01T20:30:00Z becomes 2024-01-02 01:30. A time that cannot be parsed makes toISOString
 * throw.
 */
const tashkentTime = (iso: string) =>
  new Date(Date.parse(iso) + TASHKENT_OFFSET_MS).toISOString().slice(0, 16).replace('T', ' ');

/**
 * Each walletChange carries the sign of the money's move and has the size of the amount typed in
 * the test, so the two have to be changed together.
 */
const SIDES = [
  {
    kind: 'clients' as const,
    route: '/info_customer',
    list: 'client',
    one: (id: number) => `client/${id}/`,
    operations: (b: string, id: number) => `debt-operation/?business=${b}&client=${id}`,
    debts: (party: Party) => party.client_debts,
    walletChange: 2500.5,
  },
  {
    kind: 'suppliers' as const,
    route: '/info_suppliers',
    list: 'supplier',
    one: (id: number) => `supplier/${id}/`,
    operations: (b: string, id: number) => `supplier-debt-operation/?business=${b}&supplier=${id}`,
    debts: (party: Party) => party.supplier_debts,
    // Paying a supplier takes the money out of the wallet.
    walletChange: -2500.5,
  },
];

for (const side of SIDES) {
  test(`a ${side.list} pays off part of a debt into a chosen wallet, once for a double tap`, async ({
    page,
    baseURL,
  }) => {
    // Of two seeded parties, one owes 17 500 UZS.
    const { phone, businessId } = seedShop('Kamola', 'Kamola Market', { [side.kind]: 2 });
    await openSignedIn(page, phone, baseURL ?? '');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
    const { get } = standInApi(page, baseURL ?? '', businessId);
    const owing = await get<{ results: Party[] }>(
      `${side.list}/?business=${businessId}&offset=0&limit=20&has_debt=true`,
    );
    const party = owing.results[0];
    if (!party) throw new Error('no seeded party with a debt');
    const [wallet] = (await get<Wallets>(`wallet/?business=${businessId}`)).results;
    if (!wallet) throw new Error('no wallet');

    await openFromList(page, side.kind, party.name);
    await expect(topRoute(page)).toHaveAttribute('data-route', side.route);
    await expect(page.getByTestId('party-debt')).toHaveText('17 500 UZS');

    await page.getByRole('button', { name: ru('suppliers_page_7') }).click();
    const sheet = page.getByRole('dialog');
    // Typed with a space and a decimal comma, this has to be read as 2500.5, which leaves 17 500 −
    // 2 500.50 = 14 999.50.
    await sheet.getByRole('textbox', { name: ru('bussines_page_69') }).fill('2 500,5');
    await sheet.getByRole('button', { name: ru('bussines_page_83') }).click();
    await page.getByRole('radio', { name: wallet.name }).click();
    await expect(sheet.getByRole('button', { name: wallet.name })).toBeVisible();
    await sheet.getByRole('textbox', { name: ru('bussines_page_70') }).fill('Paid at the counter');
    await sheet.getByRole('button', { name: ru('about_bussines_5') }).dblclick();

    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('party-debt')).toHaveText('14 999.50 UZS');

    // The stand-in moved the debt and the wallet once.
    const after = await get<Party>(side.one(party.id));
    expect(side.debts(after)?.[0]?.amount).toBe('14999.50');
    const [walletAfter] = (await get<Wallets>(`wallet/?business=${businessId}`)).results;
    // Balances arrive as decimal strings, so they are subtracted as floating-point numbers and
    // compared to two decimals. A payment booked twice would show as 5001 or −5001.
    expect(Number(walletAfter?.balance) - Number(wallet.balance)).toBeCloseTo(side.walletChange, 2);
    const ops = await get<Operations>(side.operations(businessId, party.id));
    expect(ops.results).toHaveLength(1);

    // The debt tab lists it, at the device's local time.
    const row = page.getByRole('tabpanel').getByRole('listitem');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('2 500.50 UZS');
    await expect(row).toContainText('Paid at the counter');
    await expect(row.locator('time')).toHaveText(tashkentTime(ops.results[0]?.created_dttm ?? ''));
  });
}
