// A benchmark, not a test: with the CPU slowed 4× it measures, as medians over several runs,
//  - navigation to the first screen painted, and
//  - the tap on the code screen's button to the main layout's tabs shown,
// and the JavaScript bytes each of them loads. It starts its own stand-in on a spare port.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8097);
const BASE = `http://localhost:${PORT}`;
const CODE = '2468';
const db = join(mkdtempSync(join(tmpdir(), 'pelkar-bench-')), 'bench.db');

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${BASE}/v1/__log__/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the stand-in did not start');
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (index: number) => sorted[index] ?? 0;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
};

function seed(...args: string[]): string {
  return execFileSync('npx', ['tsx', 'server/seed.ts', ...args], {
    env: { ...process.env, PELKAR_DB: db },
    encoding: 'utf8',
  });
}

async function jsBytes(page: Page): Promise<number> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry): entry is PerformanceResourceTiming => entry.name.endsWith('.js'))
      .reduce((sum, entry) => sum + (entry.transferSize || entry.encodedBodySize), 0),
  );
}

interface RunResult {
  firstScreenMs: number;
  firstScreenBytes: number;
  signInMs: number;
  signInBytes: number;
}

async function run(browser: Browser, phone: string): Promise<RunResult> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript(() => {
    localStorage.setItem('pelkar.kv.onboardingapp', JSON.stringify('true'));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

  const started = Date.now();
  await page.goto(`${BASE}/`, { waitUntil: 'commit' });
  await page.getByRole('button').first().waitFor();
  const firstPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  );
  const firstScreenMs = firstPaint ?? Date.now() - started;
  const firstScreenBytes = await jsBytes(page);

  await page.locator('button').last().click();
  await page.locator('input[name="phone"]').pressSequentially(phone.slice(4));
  await page.locator('button').last().click();
  await page.locator('input[name="code"]').fill(CODE);
  const before = await jsBytes(page);
  const tapped = Date.now();
  await page.locator('button').last().click();
  await page.getByRole('tab').first().waitFor();
  const signInMs = Date.now() - tapped;
  const signInBytes = (await jsBytes(page)) - before;
  await context.close();
  return { firstScreenMs, firstScreenBytes, signInMs, signInBytes };
}

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  env: {
    ...process.env,
    PORT: String(PORT),
    PELKAR_DB: db,
    PELKAR_SMS_CODE: CODE,
    PELKAR_EXPOSE_LOG: '1',
  },
  stdio: 'ignore',
  // Its own process group, so stopping it stops the server under npx too.
  detached: true,
});
try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const results: RunResult[] = [];
  for (let i = 0; i < RUNS; i++) {
    const phone = `+9989${String(1000000 + i).padStart(8, '0')}`.slice(0, 13);
    seed('user', phone, `Bench ${i}`);
    seed('business', phone, `Bench shop ${i}`);
    results.push(await run(browser, phone));
  }
  await browser.close();
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const pick = (key: keyof RunResult) => median(results.map((r) => r[key]));
  console.log(`runs: ${RUNS}, CPU slowed 4x, cache off`);
  console.log(
    `first screen painted: ${pick('firstScreenMs').toFixed(0)} ms (median), JavaScript ${kb(pick('firstScreenBytes'))}`,
  );
  console.log(
    `code button to main layout tabs: ${pick('signInMs').toFixed(0)} ms (median), JavaScript ${kb(pick('signInBytes'))}`,
  );
} finally {
  if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
}
