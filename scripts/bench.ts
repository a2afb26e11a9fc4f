// A benchmark, not a test: `BENCH_RUNS` runs (5 unless set), each on a fresh copy of a year of a
// busy shop, with Chromium at 375 × 812 and its CPU slowed 4×, then one table of medians beside
// the limit each is held against and its goal (see bench_table.ts). Each run starts its own
// stand-in on its own port and database; a step that does not finish in its bound, a failure or
// Ctrl-C stops everything it started (the stand-in, the browser and with it the slowed CPU).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir, loadavg } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { Figures, table } from './bench_table';
import { within, type Bench } from './bench_session';
import { copyYearDb, yearDb, type YearDb } from './bench_year';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { benchFirstScreen, removeStaticCopy } from './first_screen_bench';
import { benchPartyList } from './party_list_bench';
import { benchPhotoPipeline, twelveMegapixels } from './photo_pipeline_bench';
import { benchSaleSelect } from './sale_select_bench';
import { benchStandIn } from './stand_in_bench';
import { benchStockList } from './stock_list_bench';
import { benchYearLists } from './year_lists_bench';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 8097);
// While working on one figure: only the steps whose names contain one of these words.
const ONLY = (process.env.BENCH_STEPS ?? '').split(',').filter(Boolean);
const BASE = `http://localhost:${PORT}`;
const CODE = '2468';

/** What to stop, newest first, on the way out however it comes. */
const started: { name: string; stop: () => Promise<void> | void }[] = [];

/** Keeps `stop` for the way out; the function returned stops it now, once. */
function own(name: string, stop: () => Promise<void> | void): () => Promise<void> {
  const entry = { name, stop };
  started.push(entry);
  return async () => {
    const at = started.indexOf(entry);
    if (at < 0) return;
    started.splice(at, 1);
    await stop();
  };
}

async function stopAll(): Promise<void> {
  for (const { stop } of started.splice(0).reverse()) {
    try {
      await stop();
    } catch {
      // already gone
    }
  }
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    console.error(`\n${signal}: stopping what the benchmark started`);
    void stopAll().then(() => process.exit(130));
  });
}

async function waitForStandIn(server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the stand-in exited with ${server.exitCode}`);
    try {
      if ((await fetch(`${BASE}/v1/__log__/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the stand-in did not start in 60 s');
}

/** Ends the stand-in's process group and waits for it to be gone, so its port is free again. */
async function stopStandIn(server: ChildProcess): Promise<void> {
  if (server.pid === undefined || server.exitCode !== null || server.signalCode !== null) return;
  const gone = new Promise((resolve) => server.once('exit', resolve));
  process.kill(-server.pid, 'SIGTERM');
  const late = setTimeout(() => server.pid && process.kill(-server.pid, 'SIGKILL'), 10_000);
  await gone;
  clearTimeout(late);
}

/** A stand-in of the run's own, on its copy of the year's database, with the sign-in limits off. */
async function startStandIn(dir: string, db: string): Promise<() => Promise<void>> {
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(PORT),
      PELKAR_DB: db,
      PELKAR_UPLOAD_DIR: join(dir, 'uploads'),
      PELKAR_SMS_CODE: CODE,
      PELKAR_SIGNIN_LIMITS: 'off',
      PELKAR_EXPOSE_LOG: '1',
      PELKAR_SQL_COUNT: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    // Its own process group, so stopping it stops the server under npx too.
    detached: true,
  });
  const stop = own('stand-in', () => stopStandIn(server));
  await waitForStandIn(server);
  return stop;
}

/** The steps of one run, each with its bound in seconds. */
function steps(bench: Bench, db: string, picture: Buffer): [string, number, () => Promise<void>][] {
  return [
    ['first screen and sign-in', 180, () => benchFirstScreen(bench)],
    ['stand-in', 300, () => benchStandIn(bench, db)],
    ['year shop lists', 300, () => benchYearLists(bench)],
    ['stock list', 600, () => benchStockList(bench)],
    ['client list of 300', 300, () => benchPartyList(bench)],
    ['photo pipeline', 300, () => benchPhotoPipeline(bench, picture)],
    ['product selection', 300, () => benchSaleSelect(bench)],
  ];
}

async function oneRun(browser: Browser, year: YearDb, figures: Figures, picture: Buffer) {
  const dir = mkdtempSync(join(tmpdir(), 'pelkar-bench-'));
  const removeDir = own('run folder', () => rmSync(dir, { recursive: true, force: true }));
  const db = copyYearDb(year, join(dir, 'bench.db'));
  const stop = await startStandIn(dir, db);
  const bench: Bench = {
    browser,
    base: BASE,
    code: CODE,
    yearShopId: year.yearShopId,
    record: (figure, value) => figures.record(figure, value),
  };
  const chosen = steps(bench, db, picture).filter(
    ([name]) => ONLY.length === 0 || ONLY.some((word) => name.includes(word)),
  );
  for (const [name, seconds, step] of chosen) {
    const at = Date.now();
    await within(name, seconds, step());
    console.log(`  ${name}: ${((Date.now() - at) / 1000).toFixed(0)} s`);
  }
  await stop();
  await removeDir();
}

async function main(): Promise<void> {
  const year = yearDb((line) => console.log(line));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  own('browser', () => browser.close());
  // Should a run be stopped while the static copy is in the built app.
  own('static copy', removeStaticCopy);
  const picture = await twelveMegapixels();
  const figures = new Figures();
  const load = loadavg().map((n) => n.toFixed(1));
  for (let run = 1; run <= RUNS; run++) {
    console.log(`run ${run} of ${RUNS}`);
    await oneRun(browser, year, figures, picture);
  }
  console.log(
    `\n${RUNS} runs; Chromium at 375 × 812, CPU slowed 4x; load average at the start ${load.join(' ')}, at the end ${loadavg()
      .map((n) => n.toFixed(1))
      .join(' ')}`,
  );
  for (const line of table(figures)) console.log(line);
}

try {
  await main();
} catch (err) {
  console.error(`bench failed: ${err instanceof Error ? err.message : String(err)}`);
  process.exitCode = 1;
} finally {
  await stopAll();
}
