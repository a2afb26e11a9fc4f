// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { countStatements, countStatementsOf, watchStatementsOf, type Db } from './db';
import { addMember, createUser, seedParties } from './seed';
import { seedProducts } from './seed/products';
import { seedPurchases } from './seed/purchases';
import { seedSales, seedWallet } from './seed/sales';
import { seedWebOrders } from './shop/orders';
import { ownerShop, PHONE, teaSaleBody } from './testing';

/** The tables that grow with the years of a shop: no list may read one whole or sort it. */
const LARGE_TABLES = [
  'sales',
  'sale_products',
  'purchases',
  'purchase_lines',
  'wallet_movements',
  'products',
  'warehouse_products',
  'parties',
];

// What may follow a table's name in a statement without being its alias.
const NOT_ALIASES = new Set([
  'WHERE',
  'JOIN',
  'LEFT',
  'INNER',
  'CROSS',
  'ON',
  'ORDER',
  'GROUP',
  'LIMIT',
  'SET',
  'VALUES',
]);

/** The names a statement reads the large tables by: their own and the aliases it gives them. */
function largeNames(sql: string): Set<string> {
  // The tables' own names stay in the set, since a plan names a table directly when the statement
  // gives it no alias.
  const names = new Set(LARGE_TABLES);
  // The word boundary keeps "products" from matching inside "sale_products", as an underscore
  // counts as a word character. From "FROM sales s WHERE" this captures "s"; from "FROM sales
  // WHERE" it captures "WHERE", which NOT_ALIASES then drops.
  const aliased = new RegExp(`\\b(?:${LARGE_TABLES.join('|')})\\s+(?:AS\\s+)?([a-z]\\w*)`, 'gi');
  for (const [, alias] of sql.matchAll(aliased)) {
    if (alias && !NOT_ALIASES.has(alias.toUpperCase())) names.add(alias);
  }
  return names;
}

/**
 * One step of SQLite's query plan. Steps of the same query level share a parent, which is how a
 * sort is tied to the tables it sorts.
 */
interface PlanRow {
  id: number;
  parent: number;
  detail: string;
}

/**
 * Captures the table or alias that a loop step reads: "SEARCH s USING INDEX ..." gives "s".
 */
const LOOP = /^(?:SCAN|SEARCH) (\S+)/;

/**
 * What is wrong with the plan of `sql`: a large table read whole without an index, or through an
 * index built for the statement, or rows of one sorted in a temporary tree.
 */
function planProblems(db: Db, sql: string, values: unknown[]): string[] {
  // With this prefix SQLite returns the plan instead of running the query. The values are still
  // passed for the statement's placeholders.
  const plan = db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...values) as PlanRow[];
  const large = largeNames(sql);
  // A step that is not a loop yields no name and so counts as not on a large table.
  const onLarge = (row: PlanRow) => large.has(LOOP.exec(row.detail)?.[1] ?? '');
  return plan
    .filter((row) => {
      // A sorting step names no table, so it is judged by the loops beside it under the same
      // parent. Sorting only small tables is allowed.
      if (row.detail.startsWith('USE TEMP B-TREE')) {
        return plan.some((other) => other.parent === row.parent && onLarge(other));
      }
      if (!onLarge(row)) return false;
      // "SCAN sales" reads the whole table, while "SCAN sales USING INDEX ..." walks an index and
      // is let through.
      const wholeTable = row.detail.startsWith('SCAN') && !row.detail.includes(' USING ');
      // An index built for one statement reads as "USING AUTOMATIC ...", so the check for USING
      // would miss it and it needs its own test.
      return wholeTable || row.detail.includes('AUTOMATIC');
    })
    .map((row) => `${row.detail}\n  in ${sql.replace(/\s+/g, ' ')}`);
}

const STAFF_PHONE = '+998907654321';

/**
 * A shop with some of everything its lists show: `rows` clients, suppliers, sales and purchases,
 * stock, repayments, a draft sale, a member of staff and web orders; with a client who bought and
 * a supplier who sold.
 */
async function shopWithLists(rows: number) {
  const shop = await ownerShop();
  const { t, business, as } = shop;
  seedProducts(t.db, PHONE, business, rows + 10);
  seedParties(t.db, PHONE, business, 'client', rows);
  seedParties(t.db, PHONE, business, 'supplier', rows);
  seedWallet(t.db, PHONE, business, 'Card');
  seedSales(t.db, PHONE, business, rows);
  seedPurchases(t.db, PHONE, business, rows);
  // pluck() gives the bare first column instead of a row object. The queries below set no order,
  // since any client who bought or supplier who sold will do.
  const idOf = (sql: string) => t.db.prepare(sql).pluck().get() as number;
  const client = idOf('SELECT client_id FROM sales WHERE client_id IS NOT NULL');
  const supplier = idOf('SELECT supplier_id FROM purchases WHERE supplier_id IS NOT NULL');
  // The fields common to both repayments; each call adds the party it is for.
  const repayment = { business, wallet: 1, currency: 1, amount: '100' };
  // The awaits inside the array run one after another, and the replies are kept so that their
  // statuses can be checked together at the end.
  const made = [
    await as('POST', '/v1/debt-operation/', { ...repayment, client }),
    await as('POST', '/v1/supplier-debt-operation/', { ...repayment, supplier }),
    await as(
      'POST',
      '/v1/sale/minikassa/',
      teaSaleBody({ business, wallet: 1, warehouse: 1 }, { sale_status: 'draft' }),
    ),
  ];
  createUser(t.db, STAFF_PHONE, 'Aziz');
  addMember(t.db, STAFF_PHONE, business, ['sale_operation']);
  made.push(
    await as('POST', '/v1/business/create-shop/', {
      business: String(business),
      shop_name: 'corner',
    }),
  );
  // Enough published products for a page of twenty, and orders of several lines.
  for (let product = 1; product <= 20; product += 1) {
    // Products are addressed by ids 1 to 20, so the shop must already hold those ids; a missing
    // one would show up in the status check below.
    made.push(
      await as('POST', '/v1/website/product/', {
        business: String(business),
        product,
        in_sale: true,
        price: '15000',
        currency: 1,
        name_uz: `Non ${product}`,
        name_ru: `Non ${product}`,
        description_uz: '',
        description_ru: '',
        category: null,
        image: null,
      }),
    );
  }
  // A set folds equal statuses into one, so a single reply other than 201 fails here, in the
  // setup, instead of later as a puzzling empty list.
  expect(new Set(made.map((reply) => reply.status))).toEqual(new Set([201]));
  seedWebOrders(t.db, business, rows);
  return { ...shop, client, supplier };
}

type Shop = Awaited<ReturnType<typeof shopWithLists>>;

/**
 * Has no leading "?" or "&", so each path joins it with the sign that fits.
 */
const page = 'offset=0&limit=20';

/** Every list the app reads, with the filters it sends. */
const LISTS: [string, (shop: Shop) => string][] = [
  ['completed sales', (s) => `/v1/sale/?business=${s.business}&sale_status=completed&${page}`],
  ['draft sales', (s) => `/v1/sale/?business=${s.business}&sale_status=draft&${page}`],
  ["a client's sales", (s) => `/v1/sale/?business=${s.business}&client=${s.client}`],
  ['purchase drafts', (s) => `/v1/multi-buy/?business=${s.business}&buy_status=draft&${page}`],
  [
    'purchases awaiting sorting',
    (s) => `/v1/multi-buy/?business=${s.business}&wh_status=sorting&${page}`,
  ],
  [
    'purchase history',
    (s) => `/v1/multi-buy/?business=${s.business}&wh_status=completed&buy_status=completed&${page}`,
  ],
  ["a supplier's purchases", (s) => `/v1/multi-buy/?business=${s.business}&supplier=${s.supplier}`],
  ['stock', (s) => `/v1/whproduct/?business=${s.business}&${page}`],
  ['stock found by name', (s) => `/v1/whproduct/?business=${s.business}&product_name=a&${page}`],
  ['operations', (s) => `/v1/statistics/transaction/?business=${s.business}&${page}`],
  ['income', (s) => `/v1/statistics/transaction/?business=${s.business}&type=income&${page}`],
  ['outcome', (s) => `/v1/statistics/transaction/?business=${s.business}&type=outcome&${page}`],
  [
    'income of a period',
    (s) =>
      `/v1/statistics/transaction/?business=${s.business}&type=income` +
      `&from_dttm=2025-01-01T00:00:00&to_dttm=2025-12-31T23:59:59&${page}`,
  ],
  ['clients', (s) => `/v1/client?${page}&business=${s.business}&has_debt=null`],
  ['clients in debt', (s) => `/v1/client?${page}&business=${s.business}&has_debt=true`],
  ['clients found', (s) => `/v1/client?${page}&business=${s.business}&search=a&has_debt=null`],
  ['suppliers', (s) => `/v1/supplier?${page}&business=${s.business}&has_debt=null`],
  ['staff', (s) => `/v1/employee?business=${s.business}&${page}`],
  ['shop products', (s) => `/v1/website/product/?business=${s.business}&${page}`],
  ['web orders', (s) => `/v1/website/order/?business=${s.business}&${page}`],
  ["a client's repayments", (s) => `/v1/debt-operation/?business=${s.business}&client=${s.client}`],
  [
    "a supplier's payments",
    (s) => `/v1/supplier-debt-operation/?business=${s.business}&supplier=${s.supplier}`,
  ],
];

describe('the plan of a list query', () => {
  let shop: Shop;
  // Filled by the watcher, which looks the variable up on each statement; a test may therefore
  // replace the array to start afresh.
  let run: { sql: string; values: unknown[] }[] = [];
  beforeAll(async () => {
    shop = await shopWithLists(25);
    // Watching starts after the shop is filled, so the seeding statements are not recorded.
    watchStatementsOf(shop.t.db, (sql, values) => run.push({ sql, values }));
  });

  // Checks planProblems itself on statements with a known answer; the last column is the number of
  // problems expected. Without the failing cases, a checker that found nothing would let every
  // list pass. currencies is not among the large tables, so its scan and sort count as none.
  it.each([
    ['a search of a column no index holds', 'SELECT id FROM sales WHERE note = ?', ['x'], 1],
    [
      'a sort the index does not give',
      'SELECT id FROM sales s WHERE s.business_id = ? ORDER BY s.total_price',
      [1],
      1,
    ],
    [
      'a join that builds an index for itself',
      'SELECT l.id FROM sales s JOIN sale_products l ON l.price = s.total_price WHERE s.id = ?',
      [1],
      1,
    ],
    [
      'the newest sales from their index',
      'SELECT id FROM sales s WHERE s.business_id = ? ORDER BY s.created_dttm DESC, s.id DESC',
      [1],
      0,
    ],
    ['a small table read whole and sorted', 'SELECT id FROM currencies ORDER BY code', [], 0],
  ])('tells %s', (_, sql, values, problems) => {
    expect(planProblems(shop.t.db, sql, values)).toHaveLength(problems);
  });

  // The stand-in never runs ANALYZE, so the planner plans the same whatever the rows.
  it.each(LISTS)('of %s reads large tables through their indexes', async (_, path) => {
    // Drops what earlier tests recorded, so a problem is reported under the list that caused it.
    run = [];
    // The lists hold functions, not ready paths, because the shop's ids exist only once beforeAll
    // has run.
    const reply = await shop.as('GET', path(shop));
    expect(reply.status).toBe(200);
    // An empty list would mean that the seeded data does not reach it, and its follow-up queries
    // might never run.
    expect(reply.body.results).not.toHaveLength(0);
    // Only reads are judged; WITH covers those that begin with a common table expression.
    const statements = run.filter(({ sql }) => /^\s*(SELECT|WITH)\b/i.test(sql));
    // With no statements recorded the problem list would be empty too, and the test would pass
    // without checking anything.
    expect(statements.length).toBeGreaterThan(0);
    const problems = statements.flatMap(({ sql, values }) => planProblems(shop.t.db, sql, values));
    // Comparing with an empty array, not a length, makes a failure print each bad plan step with
    // its SQL.
    expect(problems).toEqual([]);
  });
});

describe('a page of a list', () => {
  let shop: Shop;
  beforeAll(async () => {
    // Forty rows leave room for a full page of twenty in the lists below.
    shop = await shopWithLists(40);
    // Set up once on the database before countStatements is used on the requests.
    countStatementsOf(shop.t.db);
  });

  // Each row's records read on their own would add statements with every row.
  it.each([
    ['sales', 'sale/?sale_status=completed'],
    ['purchases', 'multi-buy/?buy_status=completed'],
    ['stock', 'whproduct/?'],
    ['operations', 'statistics/transaction/?'],
    ['clients', 'client/?'],
    ['suppliers', 'supplier/?'],
    ['web orders', 'website/order/?'],
    ['shop products', 'website/product/?'],
  ])('of %s runs as many statements for twenty rows as for two', async (_, path) => {
    const statementsFor = async (limit: number) => {
      const { value, count } = await countStatements(() =>
        shop.as('GET', `/v1/${path}&business=${shop.business}&offset=0&limit=${limit}`),
      );
      expect(value.status).toBe(200);
      // The page must be full, or both limits could return the same few rows and the counts would
      // agree for no reason.
      expect(value.body.results).toHaveLength(limit);
      return count;
    };
    const two = await statementsFor(2);
    // One extra statement per row would make the page of twenty run 18 more than the page of two.
    expect(await statementsFor(20)).toBe(two);
  });
});
