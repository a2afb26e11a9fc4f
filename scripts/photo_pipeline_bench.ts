// The photo pipeline under a 4× slowed CPU: from a 12-megapixel JPEG picked in the photo sheet
// (framed on the crop screen, Done tapped as soon as it shows) to the upload request sent, and the
// size of the picture uploaded.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { ru } from './bench_list';
import { onSignedInPage, slowCpu, type Bench } from './bench_session';
import { PHOTO_SHOP } from './bench_year';

/** A phone camera's picture: 4000 × 3000 with fine detail, as a few megabytes of JPEG. */
export const twelveMegapixels = () =>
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

/** Picked to upload sent, in ms, and the size of the picture the stand-in stored. */
export async function benchPhotoPipeline(bench: Bench, picture: Buffer): Promise<void> {
  // Given by path: a file given as bytes is rebuilt by script in the slowed page, seconds that no
  // phone's file chooser spends.
  const folder = mkdtempSync(join(tmpdir(), 'pelkar-photo-'));
  const file = join(folder, 'IMG_4000.jpg');
  writeFileSync(file, picture);
  try {
    await photoRun(bench, file);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function photoRun(bench: Bench, file: string): Promise<void> {
  return onSignedInPage(bench, PHOTO_SHOP.phone, async (page, context) => {
    await page.getByRole('tab').nth(2).click();
    await page.locator('[data-card="5"]').click();
    await page.getByRole('button', { name: ru.change_photo }).click();
    // Only the pipeline runs slowed: the screens before it are measured elsewhere.
    await slowCpu(context, page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: ru.business_page_93 }).click();
    const sent = page.waitForRequest((r) => r.url().endsWith('/document/upload-images/'), {
      timeout: 120_000,
    });
    const picked = Date.now();
    await (await chooser).setFiles(file);
    await page.getByRole('button', { name: ru.crop_done }).click({ timeout: 120_000 });
    const request = await sent;
    bench.record('photo.ms', Date.now() - picked);
    // A request's file part cannot be read here; the stand-in stores the picture as it came.
    const reply = await request.response();
    const [stored] = ((await reply?.json()) ?? []) as { file: string }[];
    const bytes = stored ? (await (await fetch(stored.file)).arrayBuffer()).byteLength : 0;
    bench.record('photo.bytes', bytes);
  });
}
