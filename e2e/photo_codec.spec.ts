/**
 * The picture codec in a real browser, on small pictures made here: the photo's stored
 * orientation applied, the size cap, a non-JPEG re-encoded, a framed part cut out — both on the
 * page and in the photo worker the app uses. Unit tests cover the rules; only a browser decodes
 * and draws.
 */
import { build } from 'esbuild';
import sharp from 'sharp';
import { expect, test, type Page } from '@playwright/test';

const ENTRY = `
import { canvasJpegCodec } from './src/utils/canvas_jpeg';
import { compressImage } from './src/utils/image_compression';
window.photoCodec = { canvasJpegCodec, compressImage };
`;

let bundle: string;
let workerBundle: string;

test.beforeAll(async () => {
  const bundled = async (options: Parameters<typeof build>[0]) =>
    (await build({ ...options, bundle: true, write: false, format: 'iife' })).outputFiles![0]!.text;
  bundle = await bundled({ stdin: { contents: ENTRY, resolveDir: process.cwd(), loader: 'ts' } });
  workerBundle = await bundled({ entryPoints: ['src/utils/photo_worker.ts'] });
});

/** Where the pixel work runs. */
type Place = 'page' | 'worker';
const PLACES: Place[] = ['page', 'worker'];

interface Outcome {
  name: string;
  type: string;
  size: number;
  width: number;
  height: number;
  /** Red and blue of the pixel at a quarter and at three quarters across, half-way down. */
  left: [number, number];
  right: [number, number];
}

interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Runs `compressImage` with the canvas codec on the bytes, named `name` and framed to `area` when
 * given, on the page or in the photo worker.
 */
async function compressIn(
  place: Place,
  page: Page,
  bytes: Buffer,
  name: string,
  area?: Area,
): Promise<Outcome> {
  return page.evaluate(
    async ({ base64, name, area, place, workerBundle }) => {
      const { canvasJpegCodec, compressImage } = (
        window as unknown as {
          photoCodec: {
            canvasJpegCodec: unknown;
            compressImage: (f: File, c: unknown, a?: Area) => Promise<File>;
          };
        }
      ).photoCodec;
      const inWorker = (file: File) =>
        new Promise<File>((resolve, reject) => {
          const script = URL.createObjectURL(new Blob([workerBundle], { type: 'text/javascript' }));
          const worker = new Worker(script);
          worker.onmessage = ({ data }: MessageEvent<{ outcome: string; file?: File }>) => {
            worker.terminate();
            if (data.file) resolve(data.file);
            else reject(new Error(data.outcome));
          };
          worker.postMessage({ id: 1, file, area });
        });
      const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const file = new File([data], name);
      const result =
        place === 'worker'
          ? await inWorker(file)
          : await compressImage(file, canvasJpegCodec, area);
      // The result is read as stored: an orientation left in it would be ignored here.
      const bitmap = await createImageBitmap(result, { imageOrientation: 'none' });
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixel = (x: number): [number, number] => {
        const [r, , b] = context.getImageData(
          Math.floor(x),
          Math.floor(bitmap.height / 2),
          1,
          1,
        ).data;
        return [r!, b!];
      };
      return {
        name: result.name,
        type: result.type,
        size: result.size,
        width: bitmap.width,
        height: bitmap.height,
        left: pixel(bitmap.width / 4),
        right: pixel((bitmap.width * 3) / 4),
      };
    },
    { base64: bytes.toString('base64'), name, area, place, workerBundle },
  );
}

/** A picture whose top half is red and bottom half blue, as stored. */
async function twoBands(width: number, height: number) {
  const band = (colour: string) =>
    sharp({ create: { width, height: height / 2, channels: 3, background: colour } })
      .png()
      .toBuffer();
  return sharp({ create: { width, height, channels: 3, background: '#000' } }).composite([
    { input: await band('#ff0000'), top: 0, left: 0 },
    { input: await band('#0000ff'), top: height / 2, left: 0 },
  ]);
}

/** Pixels that differ from one another, so the JPEG stays large at full quality. */
function noise(side: number) {
  const pixels = Buffer.alloc(side * side * 3);
  for (let i = 0; i < pixels.length; i++) pixels[i] = (i * 7919 + ((i * i) % 251)) % 256;
  return sharp(pixels, { raw: { width: side, height: side, channels: 3 } });
}

for (const place of PLACES) {
  test.describe(`picture codec on the ${place}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.goto('about:blank');
      await page.addScriptTag({ content: bundle });
    });

    test('a large photo is shrunk to 1000 px and stands upright by its own orientation', async ({
      page,
    }) => {
      // 2400 × 1200 as stored, with "turn 90° clockwise to show": upright it is 1200 × 2400.
      const photo = await (
        await twoBands(2400, 1200)
      )
        .jpeg({ quality: 100 })
        .withMetadata({ orientation: 6 })
        .toBuffer();
      const padded = Buffer.concat([photo, Buffer.alloc(Math.max(0, 1_000_000 - photo.length))]);
      const result = await compressIn(place, page, padded, 'IMG_7.JPG');

      expect(result).toMatchObject({ name: 'IMG_7_out.jpg', type: 'image/jpeg' });
      expect([result.width, result.height]).toEqual([500, 1000]);
      // The stored top (red) is on the right once turned clockwise; the bottom (blue) on the left.
      expect(result.left[1]).toBeGreaterThan(200);
      expect(result.left[0]).toBeLessThan(60);
      expect(result.right[0]).toBeGreaterThan(200);
      expect(result.right[1]).toBeLessThan(60);
    });

    test('a crop takes its part of the upright picture', async ({ page }) => {
      const photo = await (
        await twoBands(200, 100)
      )
        .jpeg({ quality: 100 })
        .withMetadata({ orientation: 6 })
        .toBuffer();
      // Upright the picture is 100 × 200: blue on the left, red on the right.
      const result = await compressIn(place, page, photo, 'a.jpg', {
        x: 50,
        y: 0,
        width: 50,
        height: 200,
      });
      expect([result.width, result.height]).toEqual([50, 200]);
      for (const [red, blue] of [result.left, result.right]) {
        expect(red).toBeGreaterThan(200);
        expect(blue).toBeLessThan(60);
      }
    });

    test('a large framed part is cut out and shrunk in one pass', async ({ page }) => {
      const photo = await (
        await twoBands(2400, 1200)
      )
        .jpeg({ quality: 100 })
        .withMetadata({ orientation: 6 })
        .toBuffer();
      // Upright the picture is 1200 × 2400, red on the right: the frame holds the red half.
      const area = { x: 600, y: 0, width: 600, height: 2400 };
      const result = await compressIn(place, page, photo, 'a.jpg', area);
      expect(result).toMatchObject({ name: 'a_out.jpg', width: 250, height: 1000 });
      for (const [red, blue] of [result.left, result.right]) {
        expect(red).toBeGreaterThan(200);
        expect(blue).toBeLessThan(60);
      }
    });

    test('a PNG is re-encoded as an upright JPEG of its own size', async ({ page }) => {
      const png = await (await twoBands(40, 20)).png().toBuffer();
      const result = await compressIn(place, page, png, 'shot.png');
      expect(result).toMatchObject({
        name: 'shot_out.jpg',
        type: 'image/jpeg',
        width: 40,
        height: 20,
      });
    });

    test('a large PNG is re-encoded, then shrunk below the megabyte', async ({ page }) => {
      const png = await noise(1400).png().toBuffer();
      const result = await compressIn(place, page, png, 'scan.png');
      expect(result).toMatchObject({ name: 'scan_out_out.jpg', width: 1000, height: 1000 });
      expect(result.size).toBeLessThan(995_000);
    });
  });
}
