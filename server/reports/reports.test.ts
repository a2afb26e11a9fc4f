// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addMember } from '../seed';
import { makeTestApp, teaSaleBody } from '../testing';
import { periodStart } from './periods';

describe('where a period begins', () => {
  // 20:30 UTC is already 01:30 of the next day in Tashkent.
  const evening = Date.UTC(2025, 0, 15, 20, 30);
  // At UTC+5 the local date is already 16 January, whose midnight is 19:00 UTC on the 15th. The
  // longer periods count today as one of their days: seven days run from 10 to 16 January, thirty
  // from 18 December. At UTC-3 it is still 17:30 on the 15th, so the day began at 03:00 UTC.
  it.each([
    ['today', 300, '2025-01-15T19:00:00.000Z'],
    ['last_7_days', 300, '2025-01-09T19:00:00.000Z'],
    ['last_30_days', 300, '2024-12-17T19:00:00.000Z'],
    ['today', 0, '2025-01-15T00:00:00.000Z'],
    ['today', -180, '2025-01-15T03:00:00.000Z'],
    ['all_time', 300, null],
  ] as const)('%s at UTC%+d', (period, offset, start) => {
    expect(periodStart(period, evening, offset)).toBe(start);
  });
});

/**
 * The range report's groups carry no period, and its count of sales is a number where the other
 * values are text; hence the optional key and the union.
 */
interface Group {
  title: string;
  period?: string;
  fields: Array<{ title: string; value: string | number; is_all: boolean }>;
}

/**
 * A shop that sold 1.5 kg of tea (bought at 12 000.50, sold at 15 000) ten days ago, and today
 * took 10 000 in from a client and 500 out for rent.
 */
async function shopWithADay() {
  const t = makeTestApp();
  let access = await t.accessFor();
  const business = await t.newBusiness(access);
  // Reads `access` when it is called, not when it is defined, so requests made after the clock
  // moves use the renewed sign-in.
  const as = (path: string) => t.call('GET', path, { access, business });
  // Checks the status at once and prints the reply, so a broken setup step fails here instead of
  // as a wrong figure in some later test.
  const post = async (path: string, body: unknown) => {
    const reply = await t.call('POST', path, { access, business, body });
    expect(reply.status, JSON.stringify(reply.body)).toBe(201);
  };
  // The business has a wallet as soon as it is created; the sale, the repayment and the withdrawal
  // all go through it.
  const wallet = (
    t.db.prepare('SELECT id FROM wallets WHERE business_id = ?').get(business) as { id: number }
  ).id;
  // The first party in a new database, which is why the debt and the repayment below can refer to
  // it as 1.
  await post('/v1/client/', {
    business,
    name: 'Aziza',
    phone_number: '+998901112244',
    photo: null,
  });
  // Written straight to the table, so the client owes 12000.00 with no sale or movement behind it.
  // The repayment of 10000 then leaves the 2000.00 the debts group expects.
  t.db
    .prepare(
      "INSERT OR REPLACE INTO party_debts (party_id, currency_id, amount) VALUES (1, 1, '12000.00')",
    )
    .run();
  // Must come before the sale, which sells 1.5 of these 2.5. The goods sold cost 1.5 × 12000.50 =
  // 18000.75, and with revenue of 22500.00 the profit is 4499.25.
  await post('/v1/product/create-with-warehouse/', {
    name: 'Tea',
    business,
    amount: '2.5',
    category: null,
    warehouse: business,
    measure: 1,
    sale_price: '15000',
    buy_price: '12000.50',
    currency: 1,
    photo: null,
    barcode: '4780000000014',
  });
  await post('/v1/sale/minikassa/', teaSaleBody(business, wallet));
  // Ten days in seconds. It puts the sale outside today and the last seven days but still within
  // the last thirty.
  t.advance(10 * 24 * 60 * 60);
  // Ten days on, the app has signed in again.
  access = await t.accessFor();
  // Adds 10000.00 to the wallet and takes it off the client's debt. It is income but no sale, so
  // profit does not move.
  await post('/v1/debt-operation/', {
    business,
    client: 1,
    wallet,
    currency: 1,
    amount: '10000',
    comment: '',
    payment_method: 1,
  });
  // The amount is sent as a positive number; the withdrawal type makes it a movement of -500.00.
  // The wallet ends at 22500 + 10000 - 500 = 32000.00.
  await post('/v1/wallet-operation/', {
    wallet,
    business,
    currency: 1,
    amount: '500',
    comment: '',
    operation_type: 'withdraw',
    withdraw_category: 1,
  });
  return { t, as, business };
}

/**
 * Keys the values by title, so the order of fields is not checked, and a missing group becomes an
 * empty object that fails the comparison.
 */
const values = (group: Group | undefined) =>
  Object.fromEntries((group?.fields ?? []).map((f) => [f.title, f.value]));

describe('the reports', () => {
  it('sum the day by period: money today, the old sale only in all time', async () => {
    const { as, business } = await shopWithADay();
    const reply = await as(`/v1/statistics/report/all/?business=${business}&currency=1`);
    expect(reply.status).toBe(200);
    const groups = reply.body.groups as Group[];
    expect(groups.map((g) => g.period)).toEqual([
      'today',
      'last_7_days',
      'last_30_days',
      'all_time',
    ]);
    // Profit is zero although money came in and went out, because it is worked out from sales and
    // none was made today.
    expect(values(groups[0])).toEqual({ Приход: '10000.00', Расход: '-500.00', Прибыль: '0.00' });
    // Income is the sale's 22500 plus the repayment of 10000; profit is 22500.00 - 18000.75.
    expect(values(groups[3])).toEqual({
      Приход: '32500.00',
      Расход: '-500.00',
      Прибыль: '4499.25',
    });
  });

  it('show one period in full, with wallets and debts', async () => {
    const { as, business } = await shopWithADay();
    const reply = await as(
      `/v1/statistics/report/period/?business=${business}&currency=1&period=all_time`,
    );
    const groups = reply.body.groups as Group[];
    expect(groups).toHaveLength(4);
    expect(values(groups[0])).toEqual({ Приход: '32500.00', Расход: '-500.00', Итого: '32000.00' });
    // Matches a subset: the group also has a purchases field, which is not pinned here.
    expect(values(groups[1])).toMatchObject({
      Выручка: '22500.00',
      Себестоимость: '18000.75',
      Прибыль: '4499.25',
    });
    // The one wallet's change over all time equals the money total above.
    expect(groups[2]?.fields.map((f) => f.value)).toEqual(['32000.00']);
    expect(values(groups[3])).toMatchObject({ 'Нам должны клиенты': '2000.00' });
    // The flag marks the total, which comes last in the money group.
    expect(groups[0]?.fields.map((f) => f.is_all)).toEqual([false, false, true]);
  });

  it('give the totals of all time as decimal text, to the cent beyond what a number holds', async () => {
    const { t, as, business } = await shopWithADay();
    // Above 2^53, where a JSON number has no cents left, nor even every whole unit.
    t.db.prepare("UPDATE party_debts SET amount = '9007199254740993.25' WHERE party_id = 1").run();
    const reply = await as(`/v1/statistics/report/range/?currency=1&business=${business}`);
    const groups = reply.body.groups as Group[];
    // The count of sales is a plain number; the amounts are text, which is what keeps the .25 of
    // the large debt.
    expect(groups.map((g) => g.fields.map((f) => f.value))).toEqual([
      [1, '22500.00'],
      ['9007199254740993.25', '0.00'],
      ['32500.00', '-500.00', '4499.25'],
    ]);
  });

  // The first row names a real business, so the period is the thing refused; the second leaves the
  // business out of both the query and the call.
  it.each([
    ['an unknown period', 'period/?currency=1&period=yesterday', true],
    ['no business', 'all/?currency=1', false],
  ])('refuse %s', async (_, path, withBusiness) => {
    const { t, business } = await shopWithADay();
    const access = await t.accessFor();
    const reply = await t.call('GET', `/v1/statistics/report/${path}`, {
      access,
      business: withBusiness ? business : undefined,
    });
    expect(reply.status).toBe(400);
  });

  it('are refused to a member without the statistics right', async () => {
    const { t, business } = await shopWithADay();
    const cashier = await t.accessFor('+998907654321', 'Cashier');
    // Made a member with another right, so the refusal is about the missing statistics right and
    // not about being a stranger to the business.
    addMember(t.db, '+998907654321', business, ['sale_operation']);
    const reply = await t.call('GET', `/v1/statistics/report/all/?business=${business}`, {
      access: cashier,
      business,
    });
    expect(reply.status).toBe(403);
  });
});

interface Movement {
  id: number;
  amount: string;
  comment_data: string | null;
  instrument: { name: string };
  created_dttm: string;
}

describe('the money movements', () => {
  // The query is appended after the business parameter, so it has to start with "&".
  const list = async (query: string) => {
    const { as, business } = await shopWithADay();
    const reply = await as(`/v1/statistics/transaction/?business=${business}${query}`);
    expect(reply.status).toBe(200);
    return reply.body as { pagination: { total_count: number }; results: Movement[] };
  };

  // Amounts keep their sign, and the sign is what tells income from outcome. The local day of the
  // sale runs from 19:00 UTC on 14 January to 18:59:59 on the 15th. The page of one skips the
  // newest movement and so returns the middle one.
  it.each([
    ['every movement, newest first', '&type=all', ['-500.00', '10000.00', '22500.00']],
    ['income', '&type=income', ['10000.00', '22500.00']],
    ['outcome', '&type=outcome', ['-500.00']],
    // The sale was made on 2025-01-15 at 14:00 in Tashkent.
    [
      'the day of the sale, in local time',
      '&type=all&from_dttm=2025-01-15T00:00:00&to_dttm=2025-01-15T23:59:59',
      ['22500.00'],
    ],
    ['a day without movements', '&from_dttm=2025-01-16T00:00:00&to_dttm=2025-01-16T23:59:59', []],
    ['a page of one', '&type=all&offset=1&limit=1', ['10000.00']],
  ])('lists %s', async (_, query, amounts) => {
    const body = await list(query);
    expect(body.results.map((m) => m.amount)).toEqual(amounts);
  });

  it('names the wallet each went through and counts the whole filtered list', async () => {
    const body = await list('&type=all&limit=1');
    // The page holds one movement, but the count covers all three that match the filter.
    expect(body.pagination.total_count).toBe(3);
    // The newest movement is the withdrawal; its comment was sent as an empty text and comes back
    // as null.
    expect(body.results[0]).toMatchObject({ instrument: { name: 'Наличные' }, comment_data: null });
  });

  it('gives the sale behind a movement with its lines, a repayment with its client and a withdrawal with its wallet', async () => {
    const { as, business } = await shopWithADay();
    const rows = (await as(`/v1/statistics/transaction/?business=${business}`)).body
      .results as Movement[];
    // Newest first, so index 2 is the sale, 1 the repayment and 0 the withdrawal.
    const sale = await as(`/v1/statistics/transaction/${rows[2]?.id}/`);
    // Despite its name, total_buy_price here is what the customer paid, 1.5 × 15000, and not the
    // 18000.75 the goods cost.
    expect(sale.body).toMatchObject({
      total_buy_price: '22500.00',
      wallet: { name: 'Наличные' },
      user: { username: 'Dilnoza' },
      sale_products: [
        {
          amount: '1.50',
          price: '15000.00',
          buy_price: '12000.50',
          product: { name: 'Tea', measure: { id: 1 } },
          product_measure: { id: 1 },
        },
      ],
    });
    const repayment = await as(`/v1/statistics/transaction/${rows[1]?.id}/`);
    // The client who repaid appears under the `supplier` key.
    expect(repayment.body).toMatchObject({ supplier: { id: 1, username: 'Aziza' } });
    const withdrawal = await as(`/v1/statistics/transaction/${rows[0]?.id}/`);
    expect(withdrawal.body).toMatchObject({
      wallet: { name: 'Наличные' },
      user: { username: 'Dilnoza' },
    });
    // A withdrawal leaves out sale_products altogether but keeps `supplier` as null, so the two
    // absences look different to a reader of the reply.
    expect(withdrawal.body).not.toHaveProperty('sale_products');
    expect(withdrawal.body).toMatchObject({ supplier: null });
  });

  it('refuses a movement of another business and a type it does not know', async () => {
    const { t, as, business } = await shopWithADay();
    const other = await t.accessFor('+998907654321', 'Other');
    const theirs = await t.newBusiness(other, 'Other shop');
    const foreign = await t.call('GET', '/v1/statistics/transaction/1/', {
      access: other,
      business: theirs,
    });
    // Movement 1 exists in the first shop, yet the reply is 404, the same as for an id that does
    // not exist.
    expect(foreign.status).toBe(404);
    expect((await as(`/v1/statistics/transaction/?business=${business}&type=debts`)).status).toBe(
      400,
    );
  });
});
