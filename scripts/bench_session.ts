// What every measure gets from the benchmark, and the pieces they share: a signed-in page, the
// slowed CPU, and a bound on each wait.
import type { Browser, BrowserContext, Page } from '@playwright/test';

/** What a measure module gets for one run: the browser, the stand-in, and where figures go. */
export interface Bench {
  browser: Browser;
  base: string;
  code: string;
  /** The year shop's business id. */
  yearShopId: number;
  /** Keeps one run's value of a figure; the table prints the median over the runs. */
  record: (figure: string, value: number) => void;
}

export const VIEWPORT = { width: 375, height: 812 };

/**
 * `work`, or an error naming `what` when it takes longer than `seconds`: a step that hangs stops
 * the benchmark with a reason instead of holding it forever.
 */
export async function within<T>(what: string, seconds: number, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what}: not done in ${seconds} s`)),
      seconds * 1000,
    );
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Slows the page's CPU four times, as a mid-range phone; it lasts as long as the page. */
export async function slowCpu(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function post(base: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${base}/v1/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`POST ${path} answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as Record<string, unknown>;
}

export interface Tokens {
  access: string;
  refresh: string;
}

/** Tokens of `phone`, got through the API as the code screen would. */
export async function tokensOf(base: string, phone: string, code: string): Promise<Tokens> {
  const sent = await post(base, 'account/send-code/', { phone_number: phone, unique_key: '' });
  const key = (sent.info as { sms_code_key: string }).sms_code_key;
  return (await post(base, 'account/authorization/', {
    sms_code_key: key,
    code,
  })) as unknown as Tokens;
}

/**
 * A context signed in as `phone`, past the intro, with no page yet; the caller closes it. The
 * tokens are stored before the app starts.
 */
export async function signedInContext(
  { browser, base, code }: Bench,
  phone: string,
): Promise<BrowserContext> {
  const tokens = await tokensOf(base, phone, code);
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((t) => {
    localStorage.setItem('pelkar.kv.onboardingapp', JSON.stringify('true'));
    localStorage.setItem('pelkar.kv.access_token', JSON.stringify(t.access));
    localStorage.setItem('pelkar.kv.refresh_token', JSON.stringify(t.refresh));
  }, tokens);
  return context;
}

/** The app opened at its start as `phone`; the caller closes the context. */
export async function signedInPage(
  bench: Bench,
  phone: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await signedInContext(bench, phone);
  const page = await context.newPage();
  await page.goto(`${bench.base}/`);
  return { context, page };
}

/** Runs `work` on a fresh signed-in page and closes its context (and its slowed CPU) whatever happens. */
export async function onSignedInPage<T>(
  bench: Bench,
  phone: string,
  work: (page: Page, context: BrowserContext) => Promise<T>,
): Promise<T> {
  const { context, page } = await signedInPage(bench, phone);
  try {
    return await work(page, context);
  } finally {
    await context.close();
  }
}
