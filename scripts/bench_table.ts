// The benchmark's table: each line's median over the runs, the limit it is measured against where
// there is one, and its goal.
import { median } from './bench_list';

/** Every run's values of each figure. */
export class Figures {
  /**
   * Keyed by the figure's name, with the values in the order they were recorded, so the runs
   * column reads from the first run to the last.
   */
  private readonly values = new Map<string, number[]>();

  record(figure: string, value: number): void {
    this.values.set(figure, [...(this.values.get(figure) ?? []), value]);
  }

  /**
   * A figure that was never recorded, as when BENCH_STEPS leaves its step out, gives NaN rather
   * than an error. The shared `median` filters into a new array before it sorts, so the stored
   * order survives.
   */
  median(figure: string): number {
    return median(this.values.get(figure) ?? []);
  }

  runs(figure: string): number[] {
    return this.values.get(figure) ?? [];
  }
}

/**
 * How a line gets its numbers. `table` supplies the function, so whether a name means a median or
 * a sum is decided there and not in the lines.
 */
type Read = (figure: string) => number;

/** The sum over the runs, for the figures that count events. */
const TOTALS = new Set(['stock.stops', 'clients300.stops', 'selection.stops']);

interface Line {
  what: string;
  /** The medians, as shown. */
  value: (m: Read) => string;
  /** What the figure is held against, when anything is. */
  limit?: (m: Read) => string;
  /**
   * Text for the reader only: nothing here compares it with the value, so a missed goal does not
   * fail the benchmark.
   */
  goal: string;
  /** The figure whose runs are listed beside, to show the spread. */
  spread?: string;
}

/**
 * NaN becomes a dash, and one decimal is kept only below 10: 7.26 prints as "7.3 ms", 431.6 as
 * "432 ms".
 */
const ms = (n: number) =>
  Number.isNaN(n) ? '–' : n < 10 ? `${n.toFixed(1)} ms` : `${n.toFixed(0)} ms`;
const count = (n: number) => (Number.isNaN(n) ? '–' : n.toFixed(0));
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
/**
 * Binds the figure's name now and reads its value only when `table` calls the result, since
 * `LINES` is built before there are any figures.
 */
const sqlite = (figure: string) => (m: Read) => `SQLite's own query ${ms(m(figure))}`;

/** A paint of the first screen, the app's beside the static copy's. */
function paintLine(what: string, paint: 'fcp' | 'lcp'): Line {
  // These names are put together here, so a search for `first.fcpApp` will not find them; they
  // must match what is passed to `record`.
  const [app, still] = [`first.${paint}App`, `first.${paint}Static`];
  return {
    what: `${what}: app, beside the same screen as a static page`,
    value: (m) => ms(m(app)),
    // The ratio is between the two medians, not a median of each run's ratio: 300 ms beside 200 ms
    // gives 1.50.
    limit: (m) => `static ${ms(m(still))}, ratio ${(m(app) / m(still)).toFixed(2)}`,
    goal: '',
    spread: app,
  };
}

/**
 * Rows print in this order. Figure names are plain strings the compiler does not check, so rename
 * one here and where it is recorded together.
 */
const LINES: Line[] = [
  paintLine('first contentful paint', 'fcp'),
  paintLine('largest contentful paint', 'lcp'),
  {
    what: 'JavaScript fetched before the first paint',
    value: (m) => kb(m('first.js')),
    goal: '',
  },
  {
    what: 'stock list: tap on the warehouse card → first rows painted',
    value: (m) => ms(m('stock.firstRows')),
    goal: '≤ 500 ms',
    spread: 'stock.firstRows',
  },
  {
    what: 'client list: tap → first rows',
    value: (m) => ms(m('clients.firstRows')),
    goal: '≤ 500 ms',
    spread: 'clients.firstRows',
  },
  {
    what: 'operations list: tap → first rows',
    value: (m) => ms(m('operations.firstRows')),
    limit: sqlite('sqlite.operations'),
    goal: '≤ 500 ms',
    spread: 'operations.firstRows',
  },
  {
    what: 'app opened, signed in → first sale rows',
    value: (m) => ms(m('sales.openToRows')),
    // The same figure that the first contentful paint line shows as its static side.
    limit: (m) => `static first screen's paint ${ms(m('first.fcpStatic'))}`,
    goal: '≤ 1 500 ms',
    spread: 'sales.openToRows',
  },
  {
    what: 'stock list scrolled to 500 rows: longest task',
    value: (m) => ms(m('stock.longest500')),
    goal: '≤ 50 ms',
    spread: 'stock.longest500',
  },
  {
    what: 'stock list at 500 → 1 500 rows: DOM nodes / listeners',
    value: (m) =>
      `${count(m('stock.nodes500'))} → ${count(m('stock.nodes1500'))} / ` +
      `${count(m('stock.listeners500'))} → ${count(m('stock.listeners1500'))}`,
    goal: 'constant (a window of rows)',
  },
  {
    what: 'stock search, 500 rows shown: key → next frame',
    value: (m) => ms(m('stock.key500')),
    goal: '≤ 50 ms',
    spread: 'stock.key500',
  },
  {
    what: 'photo: 12-megapixel JPEG picked → upload sent',
    // Megabytes here are decimal, unlike `kb`, which divides by 1024: 450 000 bytes print as 0.45
    // MB.
    value: (m) => `${ms(m('photo.ms'))} (uploaded ${(m('photo.bytes') / 1e6).toFixed(2)} MB)`,
    goal: '≤ 2 000 ms',
    spread: 'photo.ms',
  },
  {
    what: "stand-in, one client: all-time report / range report / today's report",
    value: (m) => `${ms(m('http.allTime'))} / ${ms(m('http.range'))} / ${ms(m('http.today'))}`,
    limit: (m) =>
      `today's: SQLite's own query ${ms(m('sqlite.today'))}; all-time runs ${count(m('sql.allTime'))} statements`,
    goal: 'each ≤ 20 ms',
  },
  {
    what: 'stand-in: sales list page of 20 (ms, SQL statements), first page / offset 15 000',
    // The times compare the first page with a deep offset, while the statement counts compare the
    // first page with the third.
    value: (m) =>
      `${ms(m('http.sales'))} / ${ms(m('http.salesDeep'))}; statements ${count(m('sql.salesFirst'))} first, ${count(m('sql.salesNext'))} third page`,
    limit: (m) => `SQLite's own query ${ms(m('sqlite.sales'))} / ${ms(m('sqlite.salesDeep'))}`,
    goal: '≤ 10 ms, constant statements per page',
  },
  {
    what: 'stand-in: purchases page / stock page (statements, first / third page)',
    value: (m) =>
      `${count(m('sql.purchasesFirst'))} / ${count(m('sql.purchasesNext'))}; ` +
      `${count(m('sql.stockFirst'))} / ${count(m('sql.stockNext'))}`,
    goal: 'constant statements per page',
  },
  {
    what: 'stand-in, eight clients: all-time report throughput',
    value: (m) =>
      `${m('http.allTimePerSecond').toFixed(1)} requests/s (median ${ms(m('http.allTimeAtEight'))} each)`,
    goal: '≥ 100 requests/s',
  },
  {
    what: "code screen's button → main layout's tabs",
    value: (m) => `${ms(m('signIn.ms'))} (JavaScript ${kb(m('signIn.js'))})`,
    goal: '≤ 1 000 ms',
    spread: 'signIn.ms',
  },
  {
    what: 'client list of 300: a letter → filtered rows (typing pause and request aside) / longest task while scrolling',
    value: (m) => `${ms(m('clients300.letter'))} / ${ms(m('clients300.longest'))}`,
    goal: '≤ 50 ms / ≤ 50 ms',
    spread: 'clients300.letter',
  },
  {
    what: 'lists that stopped paging by themselves before their end, all runs: stock / 300 clients / selection',
    // These three names are in `TOTALS`, so `m` returns whole sums that need no rounding.
    value: (m) => `${m('stock.stops')} / ${m('clients300.stops')} / ${m('selection.stops')}`,
    goal: 'none',
  },
  {
    what: 'product selection of 300, all shown: tap → tick painted / key → next frame',
    value: (m) => `${ms(m('selection.tap'))} / ${ms(m('selection.key'))}`,
    goal: '',
  },
];

/** The table as markdown lines: what, median, the limit beside, the goal, each run's value. */
export function table(figures: Figures): string[] {
  // A median would hide rare events: stops of 0, 2, 0, 1, 0 have a median of 0 but a sum of 3.
  const m = (figure: string) =>
    TOTALS.has(figure)
      ? figures.runs(figure).reduce((sum, n) => sum + n, 0)
      : figures.median(figure);
  // A missing limit or spread becomes an empty string, so each row keeps five cells and the
  // columns stay aligned.
  const rows = LINES.map((line) => [
    line.what,
    line.value(m),
    line.limit?.(m) ?? '',
    line.goal,
    line.spread
      ? figures
          .runs(line.spread)
          .map((v) => v.toFixed(0))
          .join(' ')
      : '',
  ]);
  return [
    ['what', 'median', 'beside', 'goal', 'runs'],
    ['---', '---', '---', '---', '---'],
    ...rows,
  ].map((cells) => `| ${cells.join(' | ')} |`);
}
