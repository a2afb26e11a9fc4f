/**
 * The camera barcode scanner in a real browser: Chromium's fake camera plays a video of a printed
 * EAN-13 made here, and the scanner, run on a bare page of the app's origin, answers its digits.
 */
import { readFileSync } from 'node:fs';
import { build, type Plugin } from 'esbuild';
import { expect, type Page } from '@playwright/test';
import { CONTENT_SECURITY_POLICY } from '../server/static';
import { withCheckDigit } from './fixtures/ean13';
import { CODE, test } from './fixtures/fake_camera';

const WASM_PATH = '/scanner-test/zxing_reader.wasm';
const LINE_COLOR = '#ff6666';
const CANCEL = 'Cancel';
/** The test page is served under the app's own content policy. */
const POLICY = CONTENT_SECURITY_POLICY;

const ENTRY = `
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { initTranslationsWith } from './src/platform/i18n';
import { bindSystemBack, Navigator, NavigatorCore } from './src/platform/navigator';
import { scanBarcode } from './src/platform/barcode_scanner';
const core = new NavigatorCore(() => createElement('p', null, 'stock list'), '/warehouse', () => null);
bindSystemBack(core);
void initTranslationsWith({ ru: { translation: {} } }, 'ru').then(() => {
  createRoot(document.getElementById('root')).render(createElement(Navigator, { core }));
});
window.scanner = { scan: (options) => scanBarcode(core, options) };
`;

/** The reader's binary is served by the test, at the address the bundle gives it. */
const wasmAddress: Plugin = {
  name: 'wasm-address',
  setup(context) {
    context.onResolve({ filter: /\.wasm\?url$/ }, (args) => ({
      path: args.path,
      namespace: 'wasm-address',
    }));
    context.onLoad({ filter: /.*/, namespace: 'wasm-address' }, () => ({
      contents: `export default ${JSON.stringify(WASM_PATH)};`,
      loader: 'js',
    }));
  },
};

let script: string;
let styles: string;

test.beforeAll(async () => {
  const out = await build({
    stdin: { contents: ENTRY, resolveDir: process.cwd(), loader: 'ts' },
    bundle: true,
    write: false,
    outdir: 'scanner-bundle',
    format: 'iife',
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"', 'import.meta.env.BASE_URL': '"/"' },
    plugins: [wasmAddress],
  });
  const text = (extension: string) =>
    out.outputFiles.find((file) => file.path.endsWith(extension))?.text ?? '';
  script = text('.js');
  styles = `:root { --u: 1; --ur: 1; --color-brand: #ff6f00; } ${text('.css')}`;
});

interface Opened {
  /** The scanner's answer. */
  answer: Promise<string>;
  /** Whether the browser has its own reader; without one the binary must have been fetched. */
  native: boolean;
  wasmFetches: () => number;
  /** Lets the binary through from now on. */
  reconnect: () => void;
}

/** A bare page of the app's origin (the camera needs a secure one) running the scanner. */
async function openScanner(
  page: Page,
  { formats, offline = false }: { formats?: string[]; offline?: boolean } = {},
): Promise<Opened> {
  const wasm = readFileSync('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');
  let wasmFetches = 0;
  let wasmUnreachable = offline;
  const files: Record<string, [string, string | Buffer]> = {
    page: [
      'text/html',
      '<!doctype html><html><head><link rel="stylesheet" href="scanner.css"></head>' +
        '<body><div id="root"></div><script src="scanner.js"></script></body></html>',
    ],
    'scanner.js': ['text/javascript', script],
    'scanner.css': ['text/css', styles],
    'zxing_reader.wasm': ['application/wasm', wasm],
  };
  await page.route('**/scanner-test/*', (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const [contentType, body] = files[name] ?? ['text/plain', ''];
    if (name.endsWith('.wasm') && wasmUnreachable) return route.abort('internetdisconnected');
    if (name.endsWith('.wasm')) wasmFetches++;
    return route.fulfill({ contentType, body, headers: { 'Content-Security-Policy': POLICY } });
  });
  await page.addInitScript(() => {
    const violations: string[] = [];
    (window as unknown as { violations: string[] }).violations = violations;
    document.addEventListener('securitypolicyviolation', (event) => {
      violations.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  // Every camera the page opens is kept, to check afterwards that it was turned off.
  await page.addInitScript(() => {
    const opened: MediaStream[] = [];
    (window as unknown as { openedStreams: MediaStream[] }).openedStreams = opened;
    const devices = navigator.mediaDevices;
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      opened.push(stream);
      return stream;
    };
  });
  await page.goto('/scanner-test/page');
  await expect(page.getByText('stock list')).toBeAttached();
  const answer = page.evaluate(
    (options) =>
      (window as unknown as { scanner: { scan: (o: unknown) => Promise<string> } }).scanner.scan(
        options,
      ),
    { lineColor: LINE_COLOR, cancelText: CANCEL, ...(formats ? { formats } : {}) },
  );
  const native = await page.evaluate(() => 'BarcodeDetector' in window);
  return {
    answer,
    native,
    wasmFetches: () => wasmFetches,
    reconnect: () => {
      wasmUnreachable = false;
    },
  };
}

/** Whether every camera track the page opened has ended, and how many there were. */
function cameras(page: Page) {
  return page.evaluate(() => {
    const streams = (window as unknown as { openedStreams: MediaStream[] }).openedStreams;
    const tracks = streams.flatMap((stream) => stream.getTracks());
    return { opened: tracks.length, live: tracks.filter((t) => t.readyState === 'live').length };
  });
}

const scanner = (page: Page) => page.getByTestId('barcode-scanner');

test.describe('camera barcode scanner', () => {
  test('reads the printed EAN-13 the camera shows, closes and turns the camera off', async ({
    page,
  }) => {
    // The code may be read within a frame of the scanner opening: the scan line and the cancel
    // text are taken as they first appear, not looked for afterwards.
    await page.addInitScript((cancelText) => {
      const seen = window as unknown as { scanLine?: string; cancelShown?: boolean };
      new MutationObserver(() => {
        const line = document.querySelector<HTMLElement>('[data-testid="scan-line"]');
        if (line && seen.scanLine === undefined)
          seen.scanLine = getComputedStyle(line).backgroundColor;
        const buttons = document.querySelectorAll('[data-testid="barcode-scanner"] button');
        if ([...buttons].some((b) => b.textContent === cancelText)) seen.cancelShown = true;
      }).observe(document, { childList: true, subtree: true });
    }, CANCEL);
    const { answer, native, wasmFetches } = await openScanner(page);

    expect(await answer).toBe(CODE);
    const seen = await page.evaluate(() => {
      const { scanLine, cancelShown } = window as unknown as {
        scanLine?: string;
        cancelShown?: boolean;
      };
      return { scanLine, cancelShown };
    });
    expect(seen).toEqual({ scanLine: 'rgb(255, 102, 102)', cancelShown: true });
    await expect(scanner(page)).toHaveCount(0);
    await expect(page.getByText('stock list')).toBeVisible();
    await expect.poll(() => cameras(page)).toMatchObject({ live: 0 });
    expect((await cameras(page)).opened).toBeGreaterThan(0);
    expect(wasmFetches() > 0).toBe(!native);
    expect(
      await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
    ).toEqual([]);
  });

  // Asked for matrix codes only, the scanner sees nothing in the picture and stays open.
  for (const [way, leave] of [
    ['the cancel text', (page: Page) => page.getByRole('button', { name: CANCEL }).click()],
    ['the system Back', (page: Page) => page.goBack()],
  ] as const) {
    test(`leaving by ${way} answers "-1" and turns the camera off`, async ({ page }) => {
      const { answer } = await openScanner(page, { formats: ['qr_code'] });
      await expect(scanner(page)).toHaveAttribute('data-state', 'scanning');
      expect((await cameras(page)).live).toBeGreaterThan(0);
      await leave(page);
      expect(await answer).toBe('-1');
      await expect(scanner(page)).toHaveCount(0);
      await expect.poll(() => cameras(page)).toMatchObject({ live: 0 });
    });
  }
});

test('a reader whose binary did not arrive reads after a retry', async ({ page }) => {
  const { answer, native, reconnect } = await openScanner(page, { offline: true });
  test.skip(native, "the browser's own reader needs no binary");
  await expect(page.getByRole('alert')).toBeVisible();
  await expect.poll(() => cameras(page)).toMatchObject({ live: 0 });
  reconnect();
  await page.getByRole('button', { name: 'retry' }).click();
  expect(await answer).toBe(CODE);
});

test('the check digit of known codes', () => {
  expect(['400638133393', '590123412345', '978020137962'].map(withCheckDigit)).toEqual([
    '4006381333931',
    '5901234123457',
    '9780201379624',
  ]);
});
