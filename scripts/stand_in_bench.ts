// The stand-in on the year shop, from Node with no browser: the HTTP time of the reports and of
// list pages at one client, the SQL statements each request ran (its request log counts them),
// the all-time report's throughput at eight clients at once, and beside them SQLite's own time
// for a competent single query giving the same page or figures.
import Database from 'better-sqlite3';
import { median } from './bench_list';
import { tokensOf, within, type Bench } from './bench_session';
import { YEAR_SHOP } from './bench_year';

/** Requests per figure at one client; the median is kept. */
const REPEATS = 15;
const CLIENTS = 8;
const THROUGHPUT_SECONDS = 5;
/** A deep page: the sales list's offset after most of the year. */
const DEEP = 15_000;

interface Caller {
  get: (path: string) => Promise<number>;
  statementsOf: (path: string) => Promise<number>;
}

function caller(base: string, access: string, businessId: number): Caller {
  const headers = { authorization: `Bearer ${access}`, business: String(businessId) };
  return {
    async get(path) {
      const started = performance.now();
      const reply = await fetch(`${base}/v1/${path}`, { headers });
      await reply.arrayBuffer();
      if (!reply.ok) throw new Error(`GET ${path} answered ${reply.status}`);
      return performance.now() - started;
    },
    // One request alone, then its entry in the log.
    async statementsOf(path) {
      await fetch(`${base}/v1/__log__/`, { method: 'DELETE' });
      await this.get(path);
      const log = (await (await fetch(`${base}/v1/__log__/`)).json()) as {
        requests: { statements?: number }[];
      };
      const counted = log.requests.at(-1)?.statements;
      if (counted === undefined) throw new Error('the stand-in does not count SQL statements');
      return counted;
    },
  };
}

async function medianTime(call: Caller, path: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < REPEATS; i++) times.push(await call.get(path));
  return median(times);
}

/** Requests per second and their median time with `CLIENTS` callers asking one after another. */
async function underLoad(call: Caller, path: string) {
  const times: number[] = [];
  const until = performance.now() + THROUGHPUT_SECONDS * 1000;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      while (performance.now() < until) times.push(await call.get(path));
    }),
  );
  return { perSecond: times.length / ((performance.now() - started) / 1000), ms: median(times) };
}

/** The start of today in the shops' time zone (Tashkent), as stored (UTC). */
function todayStart(): string {
  const offset = 5 * 3600_000;
  const local = new Date(Date.now() + offset);
  local.setUTCHours(0, 0, 0, 0);
  return new Date(local.getTime() - offset).toISOString();
}

// The page first, then its lines and the count: a window over every sale would read them all.
const SALES_PAGE = `
  WITH page AS (
    SELECT id, total_price, paid_amount, debt_amount, created_dttm, client_id FROM sales
    WHERE business_id = @business AND sale_status = 'completed'
    ORDER BY created_dttm DESC, id DESC LIMIT 20 OFFSET @offset)
  SELECT page.*,
    (SELECT COUNT(*) FROM sales WHERE business_id = @business AND sale_status = 'completed') AS total,
    (SELECT json_group_array(json_object('product', sp.product_id, 'name', p.name,
       'amount', sp.amount, 'price', sp.price))
     FROM sale_products sp JOIN products p ON p.id = sp.product_id WHERE sp.sale_id = page.id) AS lines
  FROM page ORDER BY created_dttm DESC, id DESC`;

// The page's ids from the index first, then only their rows joined.
const OPERATIONS_PAGE = `
  WITH page AS (
    SELECT id FROM wallet_movements WHERE business_id = @business
    ORDER BY created_dttm DESC, id DESC LIMIT 20)
  SELECT m.id, m.amount, m.created_dttm, m.wallet_id, m.sale_id, m.purchase_id, w.name, c.code,
    COALESCE(s.comment_data, p.note) AS comment,
    (SELECT COUNT(*) FROM wallet_movements WHERE business_id = @business) AS total
  FROM page JOIN wallet_movements m ON m.id = page.id
    JOIN wallets w ON w.id = m.wallet_id JOIN currencies c ON c.id = w.currency_id
    LEFT JOIN sales s ON s.id = m.sale_id LEFT JOIN purchases p ON p.id = m.purchase_id
  ORDER BY m.created_dttm DESC, m.id DESC`;

const TODAY_REPORT = `
  WITH today AS (
    SELECT id, total_price FROM sales
    WHERE business_id = @business AND currency_id = 1 AND sale_status = 'completed'
      AND created_dttm >= @from),
  moved AS (
    SELECT TOTAL(CASE WHEN amount NOT LIKE '-%' THEN amount END) AS income,
      TOTAL(CASE WHEN amount LIKE '-%' THEN amount END) AS outcome
    FROM wallet_movements
    WHERE wallet_id IN (SELECT id FROM wallets WHERE business_id = @business)
      AND created_dttm >= @from)
  SELECT (SELECT COUNT(*) FROM today) AS count, (SELECT TOTAL(total_price) FROM today) AS revenue,
    (SELECT TOTAL(sp.amount * sp.buy_price) FROM sale_products sp
     WHERE sp.sale_id IN (SELECT id FROM today)) AS cost,
    moved.income, moved.outcome
  FROM moved`;

/** SQLite's own time for `sql` on the run's database, median of many runs. */
function sqliteTime(dbFile: string, sql: string, ...params: unknown[]): number {
  const db = new Database(dbFile, { readonly: true });
  try {
    const query = db.prepare(sql);
    const times: number[] = [];
    for (let i = 0; i < REPEATS * 2; i++) {
      const started = performance.now();
      query.all(...params);
      times.push(performance.now() - started);
    }
    return median(times);
  } finally {
    db.close();
  }
}

export async function benchStandIn(bench: Bench, dbFile: string): Promise<void> {
  const { access } = await tokensOf(bench.base, YEAR_SHOP.phone, bench.code);
  const id = bench.yearShopId;
  const call = caller(bench.base, access, id);
  const paths = {
    allTime: `statistics/report/all/?business=${id}`,
    range: `statistics/report/range/?business=${id}`,
    today: `statistics/report/period/?business=${id}&period=today`,
    sales: (offset: number) =>
      `sale/?business=${id}&sale_status=completed&offset=${offset}&limit=20`,
    purchases: (offset: number) =>
      `multi-buy/?business=${id}&buy_status=completed&offset=${offset}&limit=20`,
    stock: (offset: number) => `whproduct/?business=${id}&offset=${offset}&limit=20`,
  };
  const record = async (figure: string, measure: Promise<number>) =>
    bench.record(figure, await within(`stand-in ${figure}`, 300, measure));

  await record('http.allTime', medianTime(call, paths.allTime));
  await record('http.range', medianTime(call, paths.range));
  await record('http.today', medianTime(call, paths.today));
  await record('http.sales', medianTime(call, paths.sales(0)));
  await record('http.salesDeep', medianTime(call, paths.sales(DEEP)));
  for (const [name, page] of [
    ['sales', paths.sales],
    ['purchases', paths.purchases],
    ['stock', paths.stock],
  ] as const) {
    await record(`sql.${name}First`, call.statementsOf(page(0)));
    await record(`sql.${name}Next`, call.statementsOf(page(40)));
  }
  await record('sql.allTime', call.statementsOf(paths.allTime));
  const load = await within('stand-in, eight clients', 60, underLoad(call, paths.allTime));
  bench.record('http.allTimePerSecond', load.perSecond);
  bench.record('http.allTimeAtEight', load.ms);

  bench.record('sqlite.sales', sqliteTime(dbFile, SALES_PAGE, { business: id, offset: 0 }));
  bench.record('sqlite.salesDeep', sqliteTime(dbFile, SALES_PAGE, { business: id, offset: DEEP }));
  bench.record('sqlite.operations', sqliteTime(dbFile, OPERATIONS_PAGE, { business: id }));
  bench.record(
    'sqlite.today',
    sqliteTime(dbFile, TODAY_REPORT, { business: id, from: todayStart() }),
  );
}
