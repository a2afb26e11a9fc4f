// A signed-in page for a benchmark: tokens got through the API as the code screen would, stored
// before the app starts, past the intro.
import type { Browser, BrowserContext, Page } from '@playwright/test';

/** What a measure module gets from the benchmark: the browser, the stand-in and its seeding. */
export interface Bench {
  browser: Browser;
  base: string;
  code: string;
  runs: number;
  seed: (...args: string[]) => string;
}

async function tokensOf(base: string, phone: string, code: string) {
  const post = async (path: string, body: unknown) =>
    (await (
      await fetch(`${base}/v1/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, unknown>;
  const sent = await post('account/send-code/', { phone_number: phone, unique_key: '' });
  const key = (sent.info as { sms_code_key: string }).sms_code_key;
  return (await post('account/authorization/', { sms_code_key: key, code })) as {
    access: string;
    refresh: string;
  };
}

/** The app opened at its start as `phone`, in a 375 × 812 context of its own. */
export async function signedInPage(
  browser: Browser,
  base: string,
  phone: string,
  code: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const tokens = await tokensOf(base, phone, code);
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript((t) => {
    localStorage.setItem('pelkar.kv.onboardingapp', JSON.stringify('true'));
    localStorage.setItem('pelkar.kv.access_token', JSON.stringify(t.access));
    localStorage.setItem('pelkar.kv.refresh_token', JSON.stringify(t.refresh));
  }, tokens);
  const page = await context.newPage();
  await page.goto(`${base}/`);
  return { context, page };
}
