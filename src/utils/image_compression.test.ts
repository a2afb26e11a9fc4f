import { describe, expect, it } from 'vitest';
import {
  compressedName,
  compressImage,
  fitWithin,
  reencodedName,
  type JpegCodec,
  type JpegOptions,
} from './image_compression';

const fileOf = (name: string, bytes: number) => new File([new Uint8Array(bytes)], name);

/** Records what it was asked to do and answers with a JPEG of the size given per call. */
function fakeCodec(...outputSizes: number[]) {
  const calls: { name: string; options: JpegOptions }[] = [];
  const codec: JpegCodec = {
    toJpeg: (picture, options) => {
      calls.push({ name: (picture as File).name, options });
      return Promise.resolve(new Blob([new Uint8Array(outputSizes.shift() ?? 10)]));
    },
  };
  return { codec, calls };
}

const SHRINK = { quality: 0.7, maxSide: 1000 };
const REENCODE = { quality: 1 };

describe('compressImage', () => {
  it.each<[string, string, number, number[], { name: string; options: JpegOptions }[], string]>([
    ['a JPEG just under 1.00 MB goes as it is', 'a.jpg', 994_999, [], [], 'a.jpg'],
    [
      'a JPEG of 1.00 MB is shrunk',
      'a.jpg',
      995_000,
      [300_000],
      [{ name: 'a.jpg', options: SHRINK }],
      'a_out.jpg',
    ],
    [
      'an upper-case JPG keeps its stem',
      'IMG_7.JPG',
      2_000_000,
      [300_000],
      [{ name: 'IMG_7.JPG', options: SHRINK }],
      'IMG_7_out.jpg',
    ],
    [
      'HEIC in upper case goes as it is, however large',
      'IMG_1.HEIC',
      5_000_000,
      [],
      [],
      'IMG_1.HEIC',
    ],
    ['HEIF goes as it is', 'b.heif', 3_000_000, [], [], 'b.heif'],
    [
      'a small PNG is re-encoded at full quality, then kept',
      'shot.png',
      200_000,
      [400_000],
      [{ name: 'shot.png', options: REENCODE }],
      'shot_out.jpg',
    ],
    [
      'a large PNG is re-encoded, then shrunk',
      'shot.png',
      3_000_000,
      [2_500_000, 400_000],
      [
        { name: 'shot.png', options: REENCODE },
        { name: 'shot_out.jpg', options: SHRINK },
      ],
      'shot_out_out.jpg',
    ],
    [
      '"jpeg" is not taken for "jpg"',
      'IMG.jpeg',
      100_000,
      [100_000],
      [{ name: 'IMG.jpeg', options: REENCODE }],
      'IMG_out.jpg',
    ],
  ])('%s', async (_case, name, size, outputs, expectedCalls, expectedName) => {
    const { codec, calls } = fakeCodec(...outputs);
    const result = await compressImage(fileOf(name, size), codec);
    expect(calls).toEqual(expectedCalls);
    expect(result.name).toBe(expectedName);
    if (calls.length > 0) expect(result.type).toBe('image/jpeg');
  });

  it('uploads a shrunk JPEG that still measures above 1.00 MB rather than failing', async () => {
    const { codec, calls } = fakeCodec(1_500_000);
    const result = await compressImage(fileOf('huge.jpg', 9_000_000), codec);
    expect(calls).toHaveLength(1);
    expect(result.size).toBe(1_500_000);
  });

  it('passes a decoding failure on', async () => {
    const codec: JpegCodec = { toJpeg: () => Promise.reject(new Error('cannot decode')) };
    await expect(compressImage(fileOf('x.png', 10), codec)).rejects.toThrow('cannot decode');
  });
});

describe('names and sizes', () => {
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

  it.each([
    [4000, 3000, { width: 1000, height: 750 }],
    [3000, 4000, { width: 750, height: 1000 }],
    [800, 600, { width: 800, height: 600 }],
    [5000, 2, { width: 1000, height: 1 }],
  ])('fitWithin(%i, %i, 1000)', (width, height, expected) => {
    expect(fitWithin(width, height, 1000)).toEqual(expected);
  });
});
