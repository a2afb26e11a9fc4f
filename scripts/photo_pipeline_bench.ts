// The photo pipeline under a 4× slowed CPU: from a 12-megapixel JPEG picked in the photo sheet
// (framed on the crop screen, Done tapped as soon as it shows) to the upload request sent, as the
// median over the runs, and the size of the picture uploaded.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { signedInPage, type Bench } from './bench_session';

const ru = JSON.parse(readFileSync('public/assets/locales/ru.json', 'utf8')) as Record<
  string,
  string
>;

/** A phone camera's picture: 4000 × 3000 with fine detail, as a few megabytes of JPEG. */
const twelveMegapixels = () =>
  sharp({
    create: {
      width: 4000,
      height: 3000,
      channels: 3,
      background: '#7a5',
      noise: { type: 'gaussian', mean: 120, sigma: 30 },
    },
  })
    .jpeg({ quality: 92 })
    .toBuffer();

async function photoRun({ browser, base, code }: Bench, phone: string, picture: string) {
  const { context, page } = await signedInPage(browser, base, phone, code);
  await page.getByRole('tab').nth(2).click();
  await page.locator('[data-card="5"]').click();
  await page.getByRole('button', { name: ru.change_photo }).click();
  // Only the pipeline runs slowed: the screens before it are measured elsewhere.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: ru.business_page_93 }).click();
  const sent = page.waitForRequest((r) => r.url().endsWith('/document/upload-images/'), {
    timeout: 120_000,
  });
  const picked = Date.now();
  // Given by path: a file given as bytes is rebuilt by script in the slowed page, seconds that no
  // phone's file chooser spends.
  await (await chooser).setFiles(picture);
  await page.getByRole('button', { name: ru.crop_done }).click({ timeout: 120_000 });
  const request = await sent;
  const ms = Date.now() - picked;
  // A request's file part cannot be read here; the stand-in stores the picture as it came.
  const reply = await request.response();
  const [stored] = ((await reply?.json()) ?? []) as { file: string }[];
  const bytes = stored ? (await (await fetch(stored.file)).arrayBuffer()).byteLength : 0;
  await context.close();
  return { ms, bytes };
}

export async function benchPhotoPipeline(bench: Bench): Promise<void> {
  const bytes = await twelveMegapixels();
  const picture = join(mkdtempSync(join(tmpdir(), 'pelkar-photo-')), 'IMG_4000.jpg');
  writeFileSync(picture, bytes);
  const results: { ms: number; bytes: number }[] = [];
  for (let i = 0; i < bench.runs; i++) {
    const phone = `+9989${String(3000000 + i).padStart(8, '0')}`.slice(0, 13);
    bench.seed('user', phone, `Photo ${i}`);
    bench.seed('business', phone, `Photo shop ${i}`);
    results.push(await photoRun(bench, phone, picture));
  }
  const sorted = (key: 'ms' | 'bytes') => results.map((r) => r[key]).sort((a, b) => a - b);
  const mid = (values: number[]) => values[Math.floor(values.length / 2)] ?? 0;
  const mb = (n: number) => `${(n / 1_000_000).toFixed(2)} MB`;
  console.log(
    `photo pipeline, ${mb(bytes.length)} 12-megapixel JPEG picked to upload sent: ` +
      `${mid(sorted('ms')).toFixed(0)} ms (median at 4x CPU; runs ${sorted('ms').join(' ')}), ` +
      `uploaded picture ${mb(mid(sorted('bytes')))}`,
  );
}
