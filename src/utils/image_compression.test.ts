/*
 * Checks which pictures are uploaded untouched, which are re-encoded and which are shrunk, without
 * decoding a real image. A fake codec claims a picture size, notes what is asked of it and hands
 * back blobs of chosen lengths, and those lengths drive the one-megabyte decisions. The main table
 * sends a name, a byte count and an optional frame through `compressImage`, then compares the
 * recorded encodes, the decodes and the resulting name. Smaller tables cover the helpers that
 * frame, name and fit a picture.
 */
import { describe, expect, it } from 'vitest';
import {
  clampArea,
  compressedName,
  compressImage,
  croppedName,
  fitWithin,
  reencodedName,
  type JpegCodec,
  type PixelArea,
  type PixelSize,
} from './image_compression';

/**
 * The content is zeros and the type is left out, because the rules look only at the name's
 * extension and the size.
 */
const fileOf = (name: string, bytes: number) => new File([new Uint8Array(bytes)], name);

interface Encoded {
  area: PixelArea;
  size: PixelSize;
  quality: number;
}

/**
 * A decoder of pictures of `width` × `height` that records each decode and each JPEG asked of it,
 * answering with a JPEG of the size given per encode.
 */
function fakeCodec(width: number, height: number, ...outputSizes: number[]) {
  const decoded: string[] = [];
  const encoded: Encoded[] = [];
  let closed = 0;
  const codec: JpegCodec = {
    open: (picture) => {
      // `open` is typed for a `Blob`, which has no name; the cast holds because `compressImage`
      // hands over the `File` it was given.
      decoded.push((picture as File).name);
      return Promise.resolve({
        width,
        height,
        jpeg: (area, size, quality) => {
          encoded.push({ area, size, quality });
          // Lengths are used up in the order the encodes are asked for: with [995_000, 400_000]
          // the full-quality copy measures 1.00 MB and the shrunk one 0.40. Once the list is empty
          // a JPEG is ten bytes.
          return Promise.resolve(new Blob([new Uint8Array(outputSizes.shift() ?? 10)]));
        },
        close: () => {
          closed += 1;
        },
      });
    },
  };
  // `closed` is handed out as a function because the plain number would be copied here, while it
  // is still 0.
  return { codec, decoded, encoded, closed: () => closed };
}

/**
 * Serves both as a picture's size and as the area covering all of it, since a `PixelArea` has the
 * fields of a `PixelSize` too.
 */
const whole = (width: number, height: number) => ({ x: 0, y: 0, width, height });
/**
 * `width` and `height` are those of the JPEG, not of the area. The quality is written out rather
 * than imported, so a change to `COMPRESSED_QUALITY` fails the table.
 */
const shrink = (area: PixelArea, width: number, height: number): Encoded => ({
  area,
  size: { width, height },
  quality: 0.7,
});
const full = (area: PixelArea): Encoded => ({
  area,
  size: { width: area.width, height: area.height },
  quality: 1,
});

describe('compressImage', () => {
  // In a 4000 × 3000 picture this rounds to x 100 and y 51, which leaves 3000 - 51 = 2949 rows for
  // the height. The shrink then scales by 1000 / 2949, so 2250 becomes 763.
  const FRAME = { x: 100.4, y: 50.6, width: 2250, height: 3000 };
  const FRAMED = { x: 100, y: 51, width: 2250, height: 2949 };
  const SMALL_FRAME = { x: 0, y: 0, width: 600, height: 800 };

  // A row holds the title, the file name, its bytes, the picture's size, the frame, the lengths of
  // the JPEGs to answer with, the encodes expected and the final name. The limit falls between
  // 994,999 bytes, which round to 0.99 MB, and 995,000, which round to 1.00. A name ending in
  // "_out_out.jpg" went through both namings: "shot.png" became "shot_out.jpg" as re-encoded, then
  // "shot_out_out.jpg" as shrunk.
  it.each<[string, string, number, PixelSize, PixelArea | undefined, number[], Encoded[], string]>([
    [
      'a JPEG just under 1.00 MB goes as it is',
      'a.jpg',
      994_999,
      whole(4000, 3000),
      undefined,
      [],
      [],
      'a.jpg',
    ],
    [
      'a JPEG of 1.00 MB is shrunk',
      'a.jpg',
      995_000,
      whole(4000, 3000),
      undefined,
      [300_000],
      [shrink(whole(4000, 3000), 1000, 750)],
      'a_out.jpg',
    ],
    [
      'an upper-case JPG keeps its stem',
      'IMG_7.JPG',
      2_000_000,
      whole(800, 600),
      undefined,
      [300_000],
      [shrink(whole(800, 600), 800, 600)],
      'IMG_7_out.jpg',
    ],
    [
      'HEIC in upper case goes as it is, however large',
      'IMG_1.HEIC',
      5_000_000,
      whole(1, 1),
      FRAME,
      [],
      [],
      'IMG_1.HEIC',
    ],
    ['HEIF goes as it is', 'b.heif', 3_000_000, whole(1, 1), undefined, [], [], 'b.heif'],
    [
      'a small PNG is re-encoded at full quality, then kept',
      'shot.png',
      200_000,
      whole(640, 480),
      undefined,
      [400_000],
      [full(whole(640, 480))],
      'shot_out.jpg',
    ],
    [
      'a PNG whose full-quality copy measures 1.00 MB is shrunk from the same decode',
      'shot.png',
      3_000_000,
      whole(900, 900),
      undefined,
      [995_000, 400_000],
      [full(whole(900, 900)), shrink(whole(900, 900), 900, 900)],
      'shot_out_out.jpg',
    ],
    [
      'a PNG larger than 1000 px goes straight to the shrink',
      'scan.png',
      3_000_000,
      whole(1400, 1400),
      undefined,
      [400_000],
      [shrink(whole(1400, 1400), 1000, 1000)],
      'scan_out_out.jpg',
    ],
    [
      '"jpeg" is not taken for "jpg"',
      'IMG.jpeg',
      100_000,
      whole(300, 200),
      undefined,
      [100_000],
      [full(whole(300, 200))],
      'IMG_out.jpg',
    ],
    [
      'a framed part of a camera photo is cut and shrunk in one pass',
      'IMG_7.JPG',
      7_000_000,
      whole(4000, 3000),
      FRAME,
      [200_000],
      [shrink(FRAMED, 763, 1000)],
      'IMG_7_out.jpg',
    ],
    [
      'a small framed part of a small JPEG is kept at full quality and keeps its name',
      'a.jpg',
      300_000,
      whole(800, 1000),
      SMALL_FRAME,
      [500_000],
      [full(SMALL_FRAME)],
      'a.jpg',
    ],
    [
      'a small framed part of a PNG is named as re-encoded, then shrunk when it measures 1.00 MB',
      'shot.png',
      300_000,
      whole(800, 1000),
      SMALL_FRAME,
      [1_200_000, 300_000],
      [full(SMALL_FRAME), shrink(SMALL_FRAME, 600, 800)],
      'shot_out_out.jpg',
    ],
  ])('%s', async (_case, name, bytes, picture, area, outputs, expected, expectedName) => {
    const { codec, decoded, encoded, closed } = fakeCodec(
      picture.width,
      picture.height,
      ...outputs,
    );
    const result = await compressImage(fileOf(name, bytes), codec, area);
    expect(encoded).toEqual(expected);
    // The picture is decoded once at most, and let go of.
    expect(decoded).toEqual(expected.length ? [name] : []);
    // Both counts are zero for a file passed through and one otherwise, so the same check fits
    // rows with and without a decode.
    expect(closed()).toBe(decoded.length);
    expect(result.name).toBe(expectedName);
    // A file passed through keeps the empty type `fileOf` gave it, so the type is checked only
    // where a JPEG was made.
    if (expected.length > 0) expect(result.type).toBe('image/jpeg');
  });

  // An unframed JPEG is returned straight after its shrink and the result is not measured, hence
  // the single encode.
  it('uploads a shrunk JPEG that still measures above 1.00 MB rather than failing', async () => {
    const { codec, encoded } = fakeCodec(4000, 3000, 1_500_000);
    const result = await compressImage(fileOf('huge.jpg', 9_000_000), codec);
    expect(encoded).toHaveLength(1);
    expect(result.size).toBe(1_500_000);
  });

  it('passes a decoding failure on', async () => {
    // Ten bytes are enough to reach the decoder: the size limit spares only an unframed "jpg", and
    // a PNG is opened whatever its size.
    const codec: JpegCodec = { open: () => Promise.reject(new Error('cannot decode')) };
    await expect(compressImage(fileOf('x.png', 10), codec)).rejects.toThrow('cannot decode');
  });

  it('lets the decoded picture go when an encode fails', async () => {
    const { codec, closed } = fakeCodec(100, 100);
    const failing: JpegCodec = {
      open: async (picture) => ({
        ...(await codec.open(picture)),
        // Only the encode is replaced. The spread keeps the fake's own `close`, so its counter
        // still sees the call made in `finally`.
        jpeg: () => Promise.reject(new Error('encoding failed')),
      }),
    };
    await expect(compressImage(fileOf('x.png', 10), failing)).rejects.toThrow('encoding failed');
    expect(closed()).toBe(1);
  });
});

describe('framing', () => {
  // The picture is 200 × 300. A negative x moves to 0 without shortening the width, which is then
  // cut to the 200 available. In the last row x 250 stops at 199, the last column, and the width
  // 0.2 rounds to 0 before it is raised to 1.
  it.each<[string, PixelArea, PixelArea]>([
    [
      'rounds to whole pixels',
      { x: 0.4, y: 1.6, width: 99.5, height: 50.2 },
      { x: 0, y: 2, width: 100, height: 50 },
    ],
    [
      'keeps the part inside the picture',
      { x: -5, y: 150, width: 300, height: 300 },
      { x: 0, y: 150, width: 200, height: 150 },
    ],
    [
      'leaves at least a pixel',
      { x: 250, y: 10, width: 0.2, height: 10 },
      { x: 199, y: 10, width: 1, height: 10 },
    ],
  ])('%s', (_case, area, expected) => {
    expect(clampArea(area, { width: 200, height: 300 })).toEqual(expected);
  });

  // The extension is compared in lower case, so "JPG" keeps its name, while "jpeg" counts as
  // another format and gets the suffix.
  it.each([
    ['IMG_7.JPG', 'IMG_7.JPG'],
    ['shot.png', 'shot_out.jpg'],
    ['IMG.jpeg', 'IMG_out.jpg'],
  ])('names a framed %s %s', (name, expected) => {
    expect(croppedName(name)).toBe(expected);
  });
});

describe('names and sizes', () => {
  // The extension is removed wherever it occurs, not only at the end, so "a.jpg.jpg" leaves the
  // stem "a".
  it.each([
    ['IMG_7.JPG', 'IMG_7_out.jpg'],
    ['/pics/a.jpg', '/pics/a_out.jpg'],
    ['a.jpg.jpg', 'a_out.jpg'],
  ])('compressedName(%j) = %j', (name, expected) => {
    expect(compressedName(name)).toBe(expected);
  });

  it.each([
    ['shot.png', 'shot_out.jpg'],
    ['IMG.jpeg', 'IMG_out.jpg'],
    ['noextension', 'noextension_out.jpg'],
  ])('reencodedName(%j) = %j', (name, expected) => {
    expect(reencodedName(name)).toBe(expected);
  });

  // The scale is capped at 1, so 800 × 600 is not enlarged. For 5000 × 2 it is 0.2, and the height
  // of 0.4 would round to 0 without the floor of one pixel.
  it.each([
    [4000, 3000, { width: 1000, height: 750 }],
    [3000, 4000, { width: 750, height: 1000 }],
    [800, 600, { width: 800, height: 600 }],
    [5000, 2, { width: 1000, height: 1 }],
  ])('fitWithin(%i, %i, 1000)', (width, height, expected) => {
    expect(fitWithin(width, height, 1000)).toEqual(expected);
  });
});
