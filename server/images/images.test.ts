// @vitest-environment node
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { makeTestApp, say } from '../testing';
import { MAX_IMAGE_MEGAPIXELS } from './decode';
import { imageOwnedBy } from './queries';
import { MAX_IMAGES_PER_UPLOAD } from './routes';

/**
 * Tests picture upload through the app itself: a multipart form goes in, and the tests look at the
 * reply, the files fetched back from their addresses, the database rows and the upload directory.
 * Small builders make valid pictures in several formats and damaged ones from them, so a refusal
 * can be tied to one fault. The refusal cases share one table and one test body, which also checks
 * that nothing was stored. Ownership of an image id is checked directly against the database, and
 * the last test measures process memory during a form of large pictures.
 */
type App = ReturnType<typeof makeTestApp>;

/**
 * The orientation is only a tag in the metadata; the pixels stay `width` by `height`. A thumbnail
 * that ignored the tag would come out lying on its side.
 */
const jpeg = (width: number, height: number, orientation?: number) => {
  const picture = sharp({ create: { width, height, channels: 3, background: '#3a7' } }).jpeg();
  return (orientation ? picture.withMetadata({ orientation }) : picture).toBuffer();
};
const png = () =>
  sharp({ create: { width: 40, height: 30, channels: 4, background: '#f00a' } })
    .png()
    .toBuffer();
const webp = () =>
  sharp({ create: { width: 40, height: 30, channels: 3, background: '#00f' } })
    .webp()
    .toBuffer();
/** A HEIF picture: AV1-coded, as sharp writes it, under the plain HEIF brand. */
const heif = async () => {
  const bytes = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#0a0' } })
    .heif({ compression: 'av1' })
    .toBuffer();
  // Bytes 8 to 11 hold the main brand, after the four-byte box size and `ftyp`. Four letters
  // replace four, so no later offset moves, and the picture data stays AV1, which the decoder can
  // read.
  bytes.write('mif1', 8, 'latin1');
  return bytes;
};
/** Pixels no encoder can shrink much, so a cut or a changed byte hits picture data. */
const noisy = (format: 'jpeg' | 'png') => {
  // Makes 90,000 bytes, three for each of 200×150 pixels. The remainder keeps values between 0 and
  // 250, so they fit a byte, and neighbours differ widely: index 1 gives 138 and index 2 gives 25.
  const pixels = Buffer.alloc(200 * 150 * 3, 0).map((_, i) => (i * 7919) % 251);
  const picture = sharp(pixels, { raw: { width: 200, height: 150, channels: 3 } });
  return (format === 'jpeg' ? picture.jpeg() : picture.png()).toBuffer();
};
const cutShort = async (made: Promise<Buffer>) => {
  const bytes = await made;
  // Keeps the first 60 percent, so 1,000 bytes become 600: the header survives and the picture
  // data ends early.
  return bytes.subarray(0, Math.floor(bytes.length * 0.6));
};
/** The bytes with their second half overwritten, the format's header left whole. */
const garbled = async (made: Promise<Buffer>) => {
  // Copies the picture before changing it in place.
  const bytes = Buffer.from(await made);
  // Starts at the middle and stops before the last two bytes, where a JPEG has its end marker, so
  // the picture fails for its damaged data and not for a missing end. Of 1,000 bytes, indexes 500
  // to 997 are overwritten.
  for (let i = bytes.length >> 1; i < bytes.length - 2; i++) bytes[i] = (i * 31) & 0xff;
  return bytes;
};
/** A PNG whose header (with its checksum) claims that size, over the data of 40×30 pixels. */
const pngClaiming = async (width: number, height: number) => {
  const bytes = Buffer.from(await png());
  // A PNG opens with an 8-byte signature, then the header chunk's length and type, which puts the
  // width at byte 16 and the height at 20, both big-endian. Claiming 10,000×5,001 gives 50,010,000
  // pixels, just over the cap of 50 million.
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  // The checksum covers the chunk's type and its 13 data bytes, 12 to 28, and is stored right
  // after them. Left stale, it could get the file refused as broken before its size is judged.
  bytes.writeUInt32BE(zlib.crc32(bytes.subarray(12, 29)), 29);
  return bytes;
};

interface Part {
  bytes: Uint8Array;
  name?: string;
  type?: string;
}

/**
 * An undefined `access` sends no authorization header, and an empty `imageType` leaves that field
 * out of the form, which is how the refusal cases for both are made.
 */
async function upload(t: App, access: string | undefined, parts: Part[], imageType = 'user') {
  const form = new FormData();
  if (imageType !== '') form.append('image_type', imageType);
  for (const { bytes, name = 'IMG_7_out.jpg', type = 'application/octet-stream' } of parts) {
    form.append('images', new Blob([new Uint8Array(bytes)], { type }), name);
  }
  // No content type is set by hand, since the request derives it from the form together with the
  // boundary that separates the parts.
  const res = await t.app.request('/v1/document/upload-images/', {
    method: 'POST',
    headers: access === undefined ? {} : { authorization: `Bearer ${access}` },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as unknown };
}

/** Fetches a stored file by its address, as an image element would: no headers. */
async function fetchStored(t: App, address: string) {
  // Stored addresses are absolute, but the app is called in this process, so the path is enough.
  const res = await t.app.request(new URL(address).pathname);
  return { res, bytes: Buffer.from(await res.arrayBuffer()) };
}

type Reply = { id: number; image_type: string; file: string; thumbnail_150: string }[];

describe('picture upload', () => {
  it('stores the picture and a 150-px upright thumbnail, both fetched without sign-in', async () => {
    const t = makeTestApp();
    const access = await t.accessFor();
    const original = await jpeg(400, 200, 6);
    // The name climbs directories and ends in `.html`; the addresses expected below show that
    // neither part reaches the stored name.
    const { status, body } = await upload(t, access, [{ bytes: original, name: '../../x.html' }]);

    expect(status).toBe(200);
    const [image] = body as Reply;
    expect(body).toEqual([
      {
        id: expect.any(Number),
        image_type: 'user',
        file: expect.stringMatching(/^http:\/\/localhost\/v1\/media\/[0-9a-f-]{36}\.jpg$/),
        thumbnail_150: expect.stringMatching(
          /^http:\/\/localhost\/v1\/media\/[0-9a-f-]{36}_150\.jpg$/,
        ),
      },
    ]);

    const file = await fetchStored(t, image!.file);
    expect(file.res.status).toBe(200);
    expect(file.res.headers.get('content-type')).toBe('image/jpeg');
    expect(file.res.headers.get('x-content-type-options')).toBe('nosniff');
    // A picture is kept by the browser; the API's other replies are not, nor do they get the
    // page's headers.
    expect(file.res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(file.res.headers.get('referrer-policy')).toBeNull();
    const other = await t.call('GET', '/v1/account/users/profile/', { access });
    expect(other.res.headers.get('cache-control')).toBe('no-store');
    // The full picture is kept byte for byte, orientation tag included; only the thumbnail is
    // encoded anew.
    expect(file.bytes.equals(original)).toBe(true);

    const thumb = await fetchStored(t, image!.thumbnail_150);
    expect(thumb.res.headers.get('content-type')).toBe('image/jpeg');
    // Orientation 6 turns the 400×200 picture upright: 200×400, so 75×150.
    expect(await sharp(thumb.bytes).metadata()).toMatchObject({ width: 75, height: 150 });
  });

  // The PNG and WebP names carry the wrong extension on purpose, and the parts go out with the
  // general binary type, so neither can give the expected content type.
  it.each([
    ['PNG', png, 'image/png', 'photo.jpg'],
    ['WebP', webp, 'image/webp', 'notes.txt'],
    ['HEIF', heif, 'image/heif', 'IMG_1.HEIC'],
  ])('tells a %s by its bytes, whatever its name', async (_kind, make, contentType, name) => {
    const t = makeTestApp();
    const access = await t.accessFor();
    const { status, body } = await upload(t, access, [{ bytes: await make(), name }], 'product');

    expect(status).toBe(200);
    const [image] = body as Reply;
    expect(image!.image_type).toBe('product');
    const file = await fetchStored(t, image!.file);
    expect(file.res.headers.get('content-type')).toBe(contentType);
    const thumb = await fetchStored(t, image!.thumbnail_150);
    expect(thumb.res.status).toBe(200);
    // A picture already within 150 px is not enlarged, so the thumbnail stays 40×30, but it is
    // JPEG whatever the source format.
    expect(await sharp(thumb.bytes).metadata()).toMatchObject({
      format: 'jpeg',
      width: 40,
      height: 30,
    });
  });

  // Sends one request that must be refused. The test passes a valid token each time; the case
  // without a token ignores it.
  type Send = (t: App, access: string) => Promise<{ status: number; body: unknown }>;
  /** What is sent; the status, the field and the message text of the refusal. */
  type Refusal = [string, Send, number, string, string];
  // Takes a function and not bytes, so a picture is built when its test runs and not while the
  // table is put together.
  const uploadOf =
    (made: () => Promise<Uint8Array>): Send =>
    async (t, a) =>
      upload(t, a, [{ bytes: await made() }]);

  it.each<Refusal>([
    ['no token', async (t) => upload(t, undefined, [{ bytes: await jpeg(10, 10) }]), 401, '', ''],
    ['no picture', (t, a) => upload(t, a, []), 400, 'images', say('image_required')],
    [
      'more pictures than one form may hold',
      async (t, a) => {
        // One small valid picture is repeated one time more than the limit, so the count is the
        // only thing wrong with the form.
        const one = { bytes: await jpeg(10, 10) };
        return upload(
          t,
          a,
          Array.from({ length: MAX_IMAGES_PER_UPLOAD + 1 }, () => one),
        );
      },
      400,
      'images',
      say('too_many_images', { max: MAX_IMAGES_PER_UPLOAD }),
    ],
    [
      'no image type',
      async (t, a) => upload(t, a, [{ bytes: await jpeg(10, 10) }], ''),
      400,
      'image_type',
      say('field_required', { field: 'image_type' }),
    ],
    [
      'text named and typed as a JPEG',
      (t, a) => upload(t, a, [{ bytes: Buffer.from('not a picture'), type: 'image/jpeg' }]),
      400,
      'images',
      say('not_an_image'),
    ],
    ...(
      [
        [
          'a JPEG head over bytes that do not decode',
          async () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(500, 7)]),
        ],
        // Anyone could otherwise keep any bytes at a public address behind these twelve.
        [
          'a HEIC head over other bytes',
          async () =>
            Buffer.concat([
              Buffer.from([0, 0, 0, 24]),
              Buffer.from('ftypheicmif1heic'),
              Buffer.alloc(4096, 0x41),
            ]),
        ],
        ['a JPEG cut short', () => cutShort(noisy('jpeg'))],
        ['a PNG cut short', () => cutShort(noisy('png'))],
        ['a JPEG with corrupt data', () => garbled(noisy('jpeg'))],
        ['a PNG with a corrupt chunk', () => garbled(noisy('png'))],
      ] as const
    ).map(([name, made]): Refusal => [
      name,
      uploadOf(made),
      400,
      'images',
      say('image_undecodable'),
    ]),
    [
      // The header claims more pixels than its data holds, so only a refusal made before
      // decoding names the size.
      'a picture of too many pixels, by its header alone',
      uploadOf(() => pngClaiming(10_000, 5_001)),
      400,
      'images',
      say('image_too_many_pixels', { max: MAX_IMAGE_MEGAPIXELS }),
    ],
    [
      'a picture over 10 MB',
      async (t, a) => {
        // A real JPEG followed by 10 MiB of zeros: the start passes as a picture, and the total is
        // over the limit by the JPEG's own length.
        const big = Buffer.concat([await jpeg(10, 10), Buffer.alloc(10 * 1024 * 1024)]);
        return upload(t, a, [{ bytes: big }]);
      },
      413,
      'images',
      say('image_too_large'),
    ],
    [
      'a JSON body',
      (t, a) =>
        t.call('POST', '/v1/document/upload-images/', { access: a, body: { image_type: 'user' } }),
      415,
      '',
      say('multipart_required'),
    ],
  ])('refuses %s and stores nothing', async (_name, send, status, field, message) => {
    // Each case gets a directory name of its own, and the test does not create it, so whatever is
    // found there later came from this app.
    const dir = path.join(os.tmpdir(), `pelkar-uploads-${randomUUID()}`);
    const t = makeTestApp({ uploadDir: dir });
    const access = await t.accessFor();
    const reply = await send(t, access);
    expect(reply.status).toBe(status);
    const [error] = (reply.body as { errors: { message: string; field?: string }[] }).errors;
    // An empty message or field in the table means that it is not checked, as for the refusals
    // that concern the whole request and not one field.
    if (message !== '') expect(error!.message).toBe(message);
    if (field !== '') expect(error!.field).toBe(field);
    // Rows and files are checked separately, since either could be left behind without the other.
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM images').get()).toEqual({ n: 0 });
    // The directory may not exist after a refusal, which counts as empty.
    expect(fs.existsSync(dir) ? fs.readdirSync(dir) : []).toEqual([]);
  });

  it('stores each picture of a form, or none when one of them does not decode', async () => {
    const dir = path.join(os.tmpdir(), `pelkar-uploads-${randomUUID()}`);
    const t = makeTestApp({ uploadDir: dir });
    const access = await t.accessFor();
    const good = { bytes: await jpeg(20, 20) };
    // The first three bytes are those of a JPEG, so this part is refused only once it is decoded.
    const broken = { bytes: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(99)]) };

    // The good picture comes first: if parts were stored one by one as they passed, its files
    // would remain after the second was refused.
    expect((await upload(t, access, [good, broken])).status).toBe(400);
    expect(fs.existsSync(dir) ? fs.readdirSync(dir) : []).toEqual([]);

    const { status, body } = await upload(t, access, [good, { bytes: await png() }]);
    expect(status).toBe(200);
    // These are the first ids of the table, so the refused form left no row behind.
    expect((body as Reply).map((image) => image.id)).toEqual([1, 2]);
    // Two pictures, each with a full file and a thumbnail, make four files.
    expect(fs.readdirSync(dir)).toHaveLength(4);
  });

  it('serves nothing for a name no upload made', async () => {
    const t = makeTestApp();
    // In turn: a well-formed name that was never stored, an encoded slash that tries to leave the
    // directory, and no name at all. Inside the loop `path` hides the imported module.
    for (const path of [
      '/v1/media/00000000-0000-0000-0000-000000000000.jpg',
      '/v1/media/..%2Fpelkar.db',
      '/v1/media/',
    ]) {
      expect((await t.app.request(path)).status).toBe(404);
    }
  });

  it('lets only the uploader attach an image id', async () => {
    const t = makeTestApp();
    const owner = await t.accessFor();
    // The second user has to exist, because the lookup below reads the id from a row found by
    // phone number.
    await t.accessFor('+998907654321', 'Other');
    const { body } = await upload(t, owner, [{ bytes: await jpeg(20, 20) }]);
    const id = (body as Reply)[0]!.id;
    const userId = (phone: string) =>
      (t.db.prepare('SELECT id FROM users WHERE phone_number = ?').get(phone) as { id: number }).id;

    expect(imageOwnedBy(t.db, id, userId('+998901234567'))).toBe(true);
    expect(imageOwnedBy(t.db, id, userId('+998907654321'))).toBe(false);
    // Only one picture was uploaded, so the next id names none; a missing picture must give false
    // and not throw.
    expect(imageOwnedBy(t.db, id + 1, userId('+998901234567'))).toBe(false);
  });

  // Ten decodes of 50 megapixels: a second alone, far longer on a loaded machine.
  it('decodes a form of large pictures within a bounded memory', async () => {
    const t = makeTestApp();
    const access = await t.accessFor();
    // Just under the pixel cap; white, so it is made and sent cheaply.
    const side = Math.floor(Math.sqrt(MAX_IMAGE_MEGAPIXELS * 1_000_000));
    // With the cap at 50 megapixels the side is 7,071, and 7,071 × 7,071 is 49,999,041 pixels, so
    // the size check lets it through to a full decode.
    const bytes = await sharp({
      create: { width: side, height: side, channels: 3, background: '#fff' },
    })
      .png()
      .toBuffer();
    const parts = Array.from({ length: MAX_IMAGES_PER_UPLOAD }, () => ({ bytes }));

    // Resident memory is measured because libvips allocates outside the JavaScript heap, where
    // heap figures would miss it.
    const before = process.memoryUsage().rss;
    let peak = before;
    // Sampling works during the upload because sharp decodes on other threads, leaving the event
    // loop free to run the timer.
    const sample = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
    // The timer is cleared even when the upload fails; otherwise it would go on running after the
    // test.
    const reply = await upload(t, access, parts).finally(() => clearInterval(sample));
    // One more reading covers growth since the timer last fired.
    peak = Math.max(peak, process.memoryUsage().rss);

    expect(reply.status).toBe(200);
    expect(reply.body).toHaveLength(MAX_IMAGES_PER_UPLOAD);
    // Decoded all at once, these ten took about 250 MB here; one after another, about 100 MB.
    expect((peak - before) / 2 ** 20).toBeLessThan(200);
  }, 60_000);
});
