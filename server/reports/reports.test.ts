// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addMember } from '../seed';
import { makeTestApp, START } from '../testing';
import { periodStart } from './periods';

describe('where a period begins', () => {
  // 20:30 UTC is already 01:30 of the next day in Tashkent.
  const evening = Date.UTC(2025, 0, 15, 20, 30);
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

interface Group {
  title: string;
  period?: string;
  fields: Array<{ title: string; value: string | number; is_all: boolean }>;
}

/** A shop with a client paying 10 000 in today, 500 taken out, and an older 2 000 sale. */
async function shopWithADay() {
  const t = makeTestApp();
  const access = await t.accessFor();
  const business = await t.newBusiness(access);
  const as = (path: string) => t.call('GET', path, { access, business });
  const post = (path: string, body: unknown) => t.call('POST', path, { access, business, body });
  const wallet = (
    t.db.prepare('SELECT id FROM wallets WHERE business_id = ?').get(business) as { id: number }
  ).id;
  await post('/v1/client/', {
    business,
    name: 'Aziza',
    phone_number: '+998901112244',
    photo: null,
  });
  t.db
    .prepare(
      "INSERT OR REPLACE INTO party_debts (party_id, currency_id, amount) VALUES (1, 1, '12000.00')",
    )
    .run();
  // Older than a week: in all time only.
  t.db
    .prepare(
      `INSERT INTO sales (business_id, user_id, currency_id, sale_status, total_price, margin_price,
         paid_amount, created_dttm) VALUES (?, 1, 1, 'completed', '2000.00', '750.50', '2000.00', ?)`,
    )
    .run(business, new Date(START - 10 * 24 * 3600 * 1000).toISOString());
  await post('/v1/debt-operation/', {
    business,
    client: 1,
    wallet,
    currency: 1,
    amount: '10000',
    comment: '',
    payment_method: 1,
  });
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
    expect(values(groups[0])).toEqual({ Приход: '10000.00', Расход: '-500.00', Прибыль: '0.00' });
    expect(values(groups[3])).toEqual({ Приход: '10000.00', Расход: '-500.00', Прибыль: '750.50' });
  });

  it('show one period in full, with wallets and debts', async () => {
    const { as, business } = await shopWithADay();
    const reply = await as(
      `/v1/statistics/report/period/?business=${business}&currency=1&period=all_time`,
    );
    const groups = reply.body.groups as Group[];
    expect(groups).toHaveLength(4);
    expect(values(groups[0])).toEqual({ Приход: '10000.00', Расход: '-500.00', Итого: '9500.00' });
    expect(values(groups[1])).toMatchObject({
      Выручка: '2000.00',
      Себестоимость: '1249.50',
      Прибыль: '750.50',
    });
    expect(groups[2]?.fields.map((f) => f.value)).toEqual(['9500.00']);
    expect(values(groups[3])).toMatchObject({ 'Нам должны клиенты': '2000.00' });
    expect(groups[0]?.fields.map((f) => f.is_all)).toEqual([false, false, true]);
  });

  it('give the totals of all time as numbers', async () => {
    const { as, business } = await shopWithADay();
    const reply = await as(`/v1/statistics/report/range/?currency=1&business=${business}`);
    const totals = (reply.body.groups as Group[])[2];
    expect(totals?.fields.map((f) => f.value)).toEqual([10000, -500, 750.5]);
  });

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
    addMember(t.db, '+998907654321', business, ['sale_operation']);
    const reply = await t.call('GET', `/v1/statistics/report/all/?business=${business}`, {
      access: cashier,
      business,
    });
    expect(reply.status).toBe(403);
  });
});
