/**
 * The statistics the report screens read: the four periods at a glance ("report/all/"), one
 * period in full ("report/period/") and the totals of the operations screen ("report/range/").
 * Every figure is summed from the operations the business really made.
 */
import type Big from 'big.js';
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { deps, type AppEnv } from '../context';
import { apiError } from '../errors';
import { languageOf } from '../products/replies';
import { paginationBlock } from '../paging';
import { endpoint, readsNeeding, route, type Given } from '../resource';
import { idValue } from '../validation';
import { label, type LabelId } from './labels';
import { isPeriod, PERIODS, periodStart, type Period } from './periods';
import { debtSums, moneySums, purchaseTotal, salesSums, walletChanges } from './queries/sums';
import {
  countMovements,
  findMovement,
  listMovements,
  type MovementFilter,
} from './queries/movements';
import { movementDetail, movementItem } from './movement_replies';

export const reports = new Hono<AppEnv>();

/** A local time as the operations screen sends it: "2024-03-01T00:00:00". */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/**
 * Both times are optional, and a missing one leaves that end of the range open.
 */
const movementQuery = z.object({
  type: z.enum(['all', 'income', 'outcome']).optional(),
  from_dttm: z.string().regex(LOCAL_TIME, 'field_invalid').optional(),
  to_dttm: z.string().regex(LOCAL_TIME, 'field_invalid').optional(),
});

/**
 * The period stays a plain string here; the period report checks it with isPeriod and answers with
 * its own error. The other two reports ignore it.
 */
const query = z.object({ currency: idValue.optional(), period: z.string().optional() });

/**
 * Tests for zero first because big.js can carry a sign on zero, and a report should show plain
 * 0.00.
 */
const money = (value: Big) => (value.eq(0) ? '0.00' : value.toFixed(2));

/**
 * The value is text so that cents survive JSON even above 2^53. The count of sales in the range
 * report is built by hand, since it is a number.
 */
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

/** The business whose statistics are asked for: a member whose role may read them. */
const statistics = readsNeeding('statistics')({ query: 'business' });

/** A report of the business in a currency, over a period. */
const report = { ...statistics, query } as const;

/** The business the report is of, the currency and the reply language. */
function reportScope(c: Context<AppEnv>, { businessId, query }: Given<typeof report>) {
  // A request without a currency is answered for currency 1.
  const { currency = 1, period } = query;
  const { db, now, utcOffsetMinutes } = deps(c);
  // Gives null for all time, which the sums take as no lower bound; otherwise the UTC moment at
  // which the period began in the shops' local time.
  const from = (p: Period) => periodStart(p, now(), utcOffsetMinutes);
  return { db, businessId, currency, period, from, language: languageOf(c) };
}

type Scope = ReturnType<typeof reportScope>;

/**
 * Profit comes from completed sales, not from income less outcome: a day with 10000 repaid by a
 * client and 500 paid out shows a profit of 0.00.
 */
function summary(s: Scope, period: Period) {
  // Worked out once and passed to both sums, so money and sales cover exactly the same period.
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

/**
 * Outcome is already negative, so the money total adds it: 32500.00 + (-500.00) = 32000.00.
 * Purchases are shown beside profit but not taken from it, since profit counts just the cost of
 * goods sold. Debts take no start and show the present state whatever the period.
 */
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
  GET: route(report, (c, given) => {
    const s = reportScope(c, given);
    // The groups follow the order of PERIODS, and each period is summed on its own.
    return c.json({ groups: PERIODS.map((period) => summary(s, period)) });
  }),
});

endpoint(reports, '/statistics/report/period/', {
  GET: route(report, (c, given) => {
    const s = reportScope(c, given);
    // Must run before fullPeriod: it also narrows the optional string to a Period, which the call
    // below needs.
    if (!isPeriod(s.period)) throw apiError(400, 'period_unknown', 'invalid', 'period');
    return c.json({ groups: fullPeriod(s, s.period) });
  }),
});

/** All time; its third group holds income, outcome and profit. The count of sales is a number. */
endpoint(reports, '/statistics/report/range/', {
  GET: route(report, (c, given) => {
    const s = reportScope(c, given);
    const t = (id: LabelId) => label(id, s.language);
    // The null start asks for all time, so the figures come from the kept totals where those are
    // known.
    const { income, outcome } = moneySums(s.db, s.businessId, s.currency, null);
    const sales = salesSums(s.db, s.businessId, s.currency, null);
    const debts = debtSums(s.db, s.businessId, s.currency);
    const row = (id: LabelId, value: Big, isAll = false) => field(t(id), value, isAll);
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
  }),
});

/** The shops' local time as a stored (UTC) one. */
function storedTime(local: string | undefined, utcOffsetMinutes: number): string | null {
  // No bound was given, so that side of the filter stays open.
  if (local === undefined) return null;
  // The added "Z" makes the parse independent of the server's own time zone; subtracting the
  // offset then gives the real UTC moment. At UTC+5, 2025-01-15T00:00:00 becomes
  // 2025-01-14T19:00:00.000Z. The result ends in .000Z, which the upper bound of the movement list
  // relies on.
  return new Date(Date.parse(`${local}Z`) - utcOffsetMinutes * 60 * 1000).toISOString();
}

endpoint(reports, '/statistics/transaction/', {
  GET: route({ ...statistics, query: movementQuery, page: 'default' }, (c, given) => {
    const { businessId, query: q, page } = given;
    const { db, utcOffsetMinutes } = deps(c);
    // One filter serves both the count and the list, so the total matches what paging through
    // would give. An upper bound of 23:59:59 at UTC+5 becomes 18:59:59.999Z, which keeps a
    // movement made half a second before midnight.
    const filter: MovementFilter = {
      type: q.type ?? 'all',
      from: storedTime(q.from_dttm, utcOffsetMinutes),
      // The last second of the day runs to its end.
      to: storedTime(q.to_dttm, utcOffsetMinutes)?.replace('.000Z', '.999Z') ?? null,
    };
    return c.json({
      pagination: paginationBlock(c, page, countMovements(db, businessId, filter)),
      results: listMovements(db, businessId, filter, page).map(movementItem),
    });
  }),
});

endpoint(reports, '/statistics/transaction/:id/', {
  GET: route(statistics, (c, { businessId }) => {
    const id = Number(c.req.param('id'));
    const { db } = deps(c);
    // An id that is not a whole number, such as "abc", skips the lookup and ends in the same 404.
    // The business goes into the lookup too, so a movement of another shop is not found.
    const row = Number.isSafeInteger(id) ? findMovement(db, businessId, id) : undefined;
    if (!row) throw apiError(404, 'not_found', 'not_found');
    return c.json(movementDetail(c, db, row, businessId));
  }),
});
