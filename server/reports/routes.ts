/**
 * The statistics the report screens read: the four periods at a glance ("report/all/"), one
 * period in full ("report/period/") and the totals of the operations screen ("report/range/").
 * Every figure is summed from the operations the business really made.
 */
import type Big from 'big.js';
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { requireUser } from '../auth';
import { deps, type AppEnv } from '../context';
import { apiError, readQuery } from '../errors';
import { languageOf } from '../products/replies';
import { endpoint } from '../resource';
import { requireBusinessMember, requirePermission } from '../scope';
import { idValue } from '../validation';
import { label, type LabelId } from './labels';
import { isPeriod, PERIODS, periodStart, type Period } from './periods';
import { debtSums, moneySums, purchaseTotal, salesSums, walletChanges } from './queries';

export const reports = new Hono<AppEnv>();

const query = z.object({ currency: idValue.optional(), period: z.string().optional() });

const money = (value: Big) => (value.eq(0) ? '0.00' : value.toFixed(2));

interface Field {
  title: string;
  value: string;
  is_all: boolean;
}

const field = (title: string, value: Big, isAll = false): Field => ({
  title,
  value: money(value),
  is_all: isAll,
});

/** The business the report is of, the currency and the reply language, all checked. */
function reportScope(c: Context<AppEnv>) {
  const userId = requireUser(c);
  const access = requireBusinessMember(c, userId, c.req.queries('business'));
  requirePermission(access, 'statistics');
  const { currency = 1, period } = readQuery(c, query);
  const { db, now, utcOffsetMinutes } = deps(c);
  const from = (p: Period) => periodStart(p, now(), utcOffsetMinutes);
  return { db, businessId: access.businessId, currency, period, from, language: languageOf(c) };
}

type Scope = ReturnType<typeof reportScope>;

function summary(s: Scope, period: Period) {
  const start = s.from(period);
  const { income, outcome } = moneySums(s.db, s.businessId, s.currency, start);
  const { profit } = salesSums(s.db, s.businessId, s.currency, start);
  const t = (id: LabelId) => label(id, s.language);
  return {
    title: t(period),
    period,
    fields: [
      field(t('income'), income),
      field(t('outcome'), outcome),
      field(t('profit'), profit, true),
    ],
  };
}

function fullPeriod(s: Scope, period: Period) {
  const start = s.from(period);
  const t = (id: LabelId) => label(id, s.language);
  const { income, outcome } = moneySums(s.db, s.businessId, s.currency, start);
  const sales = salesSums(s.db, s.businessId, s.currency, start);
  const debts = debtSums(s.db, s.businessId, s.currency);
  return [
    {
      title: t('money'),
      period,
      fields: [
        field(t('income'), income),
        field(t('outcome'), outcome),
        field(t('money_total'), income.plus(outcome), true),
      ],
    },
    {
      title: t('sales'),
      period,
      fields: [
        field(t('revenue'), sales.revenue),
        field(t('cost'), sales.cost),
        field(t('purchases'), purchaseTotal(s.db, s.businessId, s.currency, start)),
        field(t('profit'), sales.profit, true),
      ],
    },
    {
      title: t('wallets'),
      period,
      fields: walletChanges(s.db, s.businessId, s.currency, start).map((w) =>
        field(w.name, w.change),
      ),
    },
    {
      title: t('debts'),
      period,
      fields: [
        field(t('owed_to_us'), debts.owedToUs),
        field(t('we_owe'), debts.weOwe),
        field(t('debt_balance'), debts.owedToUs.minus(debts.weOwe), true),
      ],
    },
  ];
}

endpoint(reports, '/statistics/report/all/', {
  GET: (c) => {
    const s = reportScope(c);
    return c.json({ groups: PERIODS.map((period) => summary(s, period)) });
  },
});

endpoint(reports, '/statistics/report/period/', {
  GET: (c) => {
    const s = reportScope(c);
    if (!isPeriod(s.period)) throw apiError(400, 'period_unknown', 'invalid', 'period');
    return c.json({ groups: fullPeriod(s, s.period) });
  },
});

/** All time; its third group holds income, outcome and profit as numbers. */
endpoint(reports, '/statistics/report/range/', {
  GET: (c) => {
    const s = reportScope(c);
    const t = (id: LabelId) => label(id, s.language);
    const number = (value: Big) => ({ value: Number(money(value)) });
    const { income, outcome } = moneySums(s.db, s.businessId, s.currency, null);
    const sales = salesSums(s.db, s.businessId, s.currency, null);
    const debts = debtSums(s.db, s.businessId, s.currency);
    const row = (id: LabelId, value: Big, isAll = false) => ({
      title: t(id),
      ...number(value),
      is_all: isAll,
    });
    return c.json({
      groups: [
        {
          title: t('sales'),
          fields: [
            { title: t('sales_count'), value: sales.count, is_all: false },
            row('revenue', sales.revenue, true),
          ],
        },
        {
          title: t('debts'),
          fields: [row('owed_to_us', debts.owedToUs), row('we_owe', debts.weOwe)],
        },
        {
          title: t('totals'),
          fields: [
            row('income', income),
            row('outcome', outcome),
            row('profit', sales.profit, true),
          ],
        },
      ],
    });
  },
});
