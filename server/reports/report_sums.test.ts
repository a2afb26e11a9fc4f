/**
 * The reports' sums come from cents and totals the schema keeps with triggers; whatever the rows
 * went through, they must equal the money texts added exactly, and fall back to that where the
 * kept numbers cannot hold the answer.
 */
import Big from 'big.js';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { openDb, statement, type Db } from '../db';
import { migrate, MIGRATIONS } from '../migrations';
import { createBusinessOf } from '../seed/business';
import { seedParties } from '../seed/parties';
import { seedProducts } from '../seed/products';
import { seedPurchases } from '../seed/purchases';
import { seedSales, seedWallet } from '../seed/sales';
import { createUser } from '../seed/user';
import { debtSums, moneySums, purchaseTotal, salesSums, walletChanges } from './queries/sums';

const PHONE = '+998901234567';
const NEWEST = new Date('2026-03-10T12:00:00Z');
/** All time, a period reaching into the seeded days, and one after everything. */
const PERIODS = [null, '2026-03-05T19:00:00.000Z', '2026-04-01T00:00:00.000Z'];

/**
 * Starts from zero, so an empty list adds up to 0, as in a period without rows.
 */
const add = (texts: readonly string[]) => texts.reduce((t, a) => t.plus(new Big(a)), new Big(0));
/**
 * pluck() returns the bare first column. The String step matters for the query that reads sale
 * ids, which come back as numbers.
 */
const texts = (db: Db, sql: string, ...params: unknown[]) =>
  (
    db
      .prepare(sql)
      .pluck()
      .all(...params) as string[]
  ).map(String);

/** The sums as the money texts give them, added one by one. */
function exactly(db: Db, businessId: number, from: string | null) {
  const since = from ?? '';
  const moves = texts(
    db,
    `SELECT m.amount FROM wallet_movements m JOIN wallets w ON w.id = m.wallet_id
     WHERE w.business_id = ? AND w.currency_id = 1 AND m.created_dttm >= ?`,
    businessId,
    since,
  );
  // Shared by the queries for lines, revenue and count, so all three speak of the same sales. It
  // carries two placeholders, the business and then the start, and every query built on it must
  // bind them in that order.
  const completed = `FROM sales s WHERE s.business_id = ? AND s.currency_id = 1
    AND s.sale_status = 'completed' AND s.created_dttm >= ?`;
  // Lines are found through their sale, so those of a draft stay out, and so do lines left behind
  // by a deleted sale.
  const lines = db
    .prepare(
      `SELECT l.amount, l.buy_price FROM sale_products l WHERE l.sale_id IN (SELECT s.id ${completed})`,
    )
    .all(businessId, since) as { amount: string; buy_price: string }[];
  // Products are added unrounded and rounded once at the end. With 2.5 at 3.33 a line costs 8.325;
  // rounding line by line would drift from what salesSums returns.
  const cost = lines.reduce((t, l) => t.plus(new Big(l.amount).times(l.buy_price)), new Big(0));
  const revenue = add(texts(db, `SELECT s.total_price ${completed}`, businessId, since));
  // Debts have no start date: they are what is owed now, so the figure is the same for all of
  // PERIODS.
  const debts = (kind: string) =>
    add(
      texts(
        db,
        `SELECT d.amount FROM party_debts d JOIN parties p ON p.id = d.party_id
         WHERE p.business_id = ? AND p.kind = ? AND d.currency_id = 1`,
        businessId,
        kind,
      ),
    );
  // Ordered by id because toEqual compares arrays position by position and walletChanges returns
  // its wallets in that order.
  const wallets = db
    .prepare('SELECT id, name FROM wallets WHERE business_id = ? AND currency_id = 1 ORDER BY id')
    .all(businessId) as { id: number; name: string }[];
  // Profit subtracts the cost already rounded to cents, as salesSums does, so that revenue, cost
  // and profit agree on screen. Revenue 10.00 with cost 8.325 shows 8.33 and 1.67; subtracting the
  // unrounded cost would give 1.68.
  return {
    income: add(moves.filter((a) => !a.startsWith('-'))).toFixed(2),
    outcome: add(moves.filter((a) => a.startsWith('-'))).toFixed(2),
    revenue: revenue.toFixed(2),
    cost: cost.toFixed(2),
    profit: revenue.minus(cost.toFixed(2)).toFixed(2),
    count: texts(db, `SELECT s.id ${completed}`, businessId, since).length,
    purchases: add(
      texts(
        db,
        `SELECT total_buy_price FROM purchases WHERE business_id = ? AND currency_id = 1
         AND buy_status = 'completed' AND created_dttm >= ?`,
        businessId,
        since,
      ),
    ).toFixed(2),
    wallets: wallets.map((w) => ({
      name: w.name,
      change: add(
        texts(
          db,
          'SELECT amount FROM wallet_movements WHERE wallet_id = ? AND created_dttm >= ?',
          w.id,
          since,
        ),
      ).toFixed(2),
    })),
    owedToUs: debts('client').toFixed(2),
    weOwe: debts('supplier').toFixed(2),
  };
}

/** The sums as the reports read them. */
function asReported(db: Db, businessId: number, from: string | null) {
  // Returns the same keys as exactly(), with the sums as two-decimal text, so the two objects can
  // be compared whole. A figure added to one must be added to the other.
  const money = moneySums(db, businessId, 1, from);
  const sales = salesSums(db, businessId, 1, from);
  const debts = debtSums(db, businessId, 1);
  return {
    income: money.income.toFixed(2),
    outcome: money.outcome.toFixed(2),
    revenue: sales.revenue.toFixed(2),
    cost: sales.cost.toFixed(2),
    profit: sales.profit.toFixed(2),
    count: sales.count,
    purchases: purchaseTotal(db, businessId, 1, from).toFixed(2),
    wallets: walletChanges(db, businessId, 1, from).map((w) => ({
      name: w.name,
      change: w.change.toFixed(2),
    })),
    owedToUs: debts.owedToUs.toFixed(2),
    weOwe: debts.weOwe.toFixed(2),
  };
}

/** A business with a few days of trade: sales (some on credit, some split), purchases, debts. */
function trade(db: Db, phone = PHONE): number {
  // Order matters: the business belongs to the user created first, and the sales and purchases are
  // seeded after the products, parties and wallet.
  createUser(db, phone, 'Dilnoza');
  const businessId = createBusinessOf(db, phone, 'Corner shop').id;
  seedProducts(db, phone, businessId, 12, NEWEST);
  seedParties(db, phone, businessId, 'client', 4, NEWEST);
  seedParties(db, phone, businessId, 'supplier', 3, NEWEST);
  seedWallet(db, phone, businessId, 'Card', NEWEST);
  seedSales(db, phone, businessId, 40, NEWEST);
  seedPurchases(db, phone, businessId, 9, new Date('2026-03-04T08:00:00Z'));
  return businessId;
}

function expectExact(db: Db, businessId: number) {
  // The null period takes salesSums, moneySums and purchaseTotal through the kept totals, while
  // the dated ones make them sum the cents of the rows, so one call covers both ways of reading.
  for (const from of PERIODS) {
    expect(asReported(db, businessId, from), `from ${from}`).toEqual(exactly(db, businessId, from));
  }
}

describe('report sums', () => {
  it('equal the exact sums of the rows, all time and for a period', () => {
    const db = openDb(':memory:');
    const businessId = trade(db);
    // A second business keeps its own figures.
    trade(db, '+998907654321');
    // Without completed sales both sides could agree on zeros and the comparison would prove
    // little.
    expect(exactly(db, businessId, null).count).toBeGreaterThan(0);
    // Checks the first business after the second has traded, so figures that leaked between
    // businesses would show up here.
    expectExact(db, businessId);
  });

  it('follow the rows as they change: drafts completed, lines replaced, rows deleted', () => {
    const db = openDb(':memory:');
    const businessId = trade(db);
    // Runs any statement, not just those on sales; purchases, movements and debts go through it
    // below.
    const sale = (sql: string) => db.prepare(sql).run();
    // Takes sales out of the completed set. Ids divisible by 10 come back further down, so id 10
    // leaves and returns while id 5 stays a draft.
    sale(`UPDATE sales SET sale_status = 'draft' WHERE id % 5 = 0`);
    // Id 35 matches this filter and the one above, so a price can also change while its sale is a
    // draft and must not count.
    sale(`UPDATE sales SET total_price = '77.70' WHERE id % 7 = 0`);
    // Makes a line cost 8.325, a fraction of a cent, which is 83250 in the four-decimal units
    // salesSums reads the cost in.
    sale(`UPDATE sale_products SET buy_price = '3.33', amount = '2.5' WHERE id % 3 = 0`);
    sale('DELETE FROM sale_products WHERE id % 11 = 0');
    // Rows that others still point at go all the same here: the totals must let go of them.
    db.pragma('foreign_keys = OFF');
    // With foreign keys off the delete is neither refused nor cascaded, so the lines of these
    // sales stay in the table without a parent.
    sale('DELETE FROM sales WHERE id % 13 = 0');
    db.pragma('foreign_keys = ON');
    sale(`UPDATE sales SET sale_status = 'completed' WHERE id % 10 = 0`);
    sale(`UPDATE purchases SET buy_status = 'completed' WHERE buy_status = 'draft'`);
    // Where the amount was positive, this moves the row from income to outcome, so both sums have
    // to change.
    sale(`UPDATE wallet_movements SET amount = '-12.34' WHERE id % 4 = 0`);
    sale('DELETE FROM wallet_movements WHERE id % 9 = 0');
    // The whole part is 2^53 + 1, which a double cannot hold, so a sum that passed through a
    // JavaScript number would come out wrong. In cents it still fits 64 bits.
    sale(`UPDATE party_debts SET amount = '9007199254740993.25' WHERE party_id % 2 = 0`);
    expectExact(db, businessId);
  });

  it('are brought up to date for the rows a file held before they were kept', () => {
    const db = new Database(':memory:');
    db.pragma('foreign_keys = ON');
    // Leaves out the last migration, taken to be the one that starts keeping the sums. A step
    // appended after it would change what this test covers.
    const before = MIGRATIONS.length - 1;
    MIGRATIONS.slice(0, before).forEach((step, index) => {
      if (typeof step === 'string') db.exec(step);
      else step(db);
      // Records the steps applied by hand, so that migrate() below has just the last one left to
      // run.
      db.pragma(`user_version = ${index + 1}`);
    });
    // Trades before the last step exists, so migrate() has to work out the kept numbers from rows
    // already there.
    const businessId = trade(db);
    migrate(db);
    expectExact(db, businessId);
  });

  // Each case puts in rows the kept cents or totals cannot answer for, so the reports must fall
  // back to adding the texts. The comparison is the same as for ordinary rows.
  it.each<[string, (db: Db, businessId: number) => void]>([
    [
      'a movement whose text has no cents',
      (db) => db.prepare(`UPDATE wallet_movements SET amount = '1e3' WHERE id % 6 = 0`).run(),
    ],
    [
      'movements whose cents overflow 64 bits together',
      (db, businessId) => {
        const wallet = db
          .prepare('SELECT id FROM wallets WHERE business_id = ? ORDER BY id')
          .pluck()
          .get(businessId);
        const insert = statement(
          db,
          'INSERT INTO wallet_movements (wallet_id, amount, created_dttm) VALUES (?, ?, ?)',
        );
        // One amount is 9999999999999999 cents and fits easily. A thousand of them make about
        // 10^19, past the 64-bit limit of about 9.22 × 10^18, which is crossed at the 923rd row.
        for (let i = 0; i < 1000; i++) {
          // The date lies inside the middle period, so the dated sum overflows as well as the one
          // for all time.
          insert.run(wallet, '99999999999999.99', '2026-03-09T00:00:00.000Z');
        }
      },
    ],
    [
      'a sale line whose cost cannot be kept in ten-thousandths',
      (db) =>
        db
          .prepare(
            `UPDATE sale_products SET amount = '100000', buy_price = '100000000' WHERE id = 2`,
          )
          .run(),
    ],
    [
      'a sale total whose text has no cents',
      (db) => db.prepare(`UPDATE sales SET total_price = '12.345' WHERE id = 3`).run(),
    ],
  ])('stay exact with %s', (_case, change) => {
    // A fresh database for each case, so one change cannot hide the effect of another.
    const db = openDb(':memory:');
    const businessId = trade(db);
    change(db, businessId);
    expectExact(db, businessId);
  });
});
