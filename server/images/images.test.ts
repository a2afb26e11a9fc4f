// @vitest-environment node
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { makeTestApp, say } from '../testing';
import { imageOwnedBy } from './queries';

type App = ReturnType<typeof makeTestApp>;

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
// The head of an HEIC file: a box size, "ftyp" and the major brand.
const heic = () =>
  Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypheicmif1heic'), Buffer.alloc(64)]);

interface Part {
  bytes: Uint8Array;
  name?: string;
  type?: string;
}

async function upload(t: App, access: string | undefined, parts: Part[], imageType = 'user') {
  const form = new FormData();
  if (imageType !== '') form.append('image_type', imageType);
  for (const { bytes, name = 'IMG_7_out.jpg', type = 'application/octet-stream' } of parts) {
    form.append('images', new Blob([new Uint8Array(bytes)], { type }), name);
  }
  const res = await t.app.request('/v1/document/upload-images/', {
    method: 'POST',
    headers: access === undefined ? {} : { authorization: `Bearer ${access}` },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as unknown };
}

/** Fetches a stored file by its address, as an image element would: no headers. */
async function fetchStored(t: App, address: string) {
  const res = await t.app.request(new URL(address).pathname);
  return { res, bytes: Buffer.from(await res.arrayBuffer()) };
}

type Reply = { id: number; image_type: string; file: string; thumbnail_150: string }[];

describe('picture upload', () => {
  it('stores the picture and a 150-px upright thumbnail, both fetched without sign-in', async () => {
    const t = makeTestApp();
    const access = await t.accessFor();
    const original = await jpeg(400, 200, 6);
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
    expect(file.bytes.equals(original)).toBe(true);

    const thumb = await fetchStored(t, image!.thumbnail_150);
    expect(thumb.res.headers.get('content-type')).toBe('image/jpeg');
    // Orientation 6 turns the 400×200 picture upright: 200×400, so 75×150.
    expect(await sharp(thumb.bytes).metadata()).toMatchObject({ width: 75, height: 150 });
  });

  it.each([
    ['PNG', png, 'image/png', 'photo.jpg'],
    ['WebP', webp, 'image/webp', 'notes.txt'],
    ['HEIC', heic, 'image/heic', 'IMG_1.HEIC'],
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
    if (contentType === 'image/heic') {
      // No decoder for it here: the picture is its own thumbnail.
      expect(image!.thumbnail_150).toBe(image!.file);
    } else {
      expect((await sharp(thumb.bytes).metadata()).format).toBe('jpeg');
    }
  });

  it.each<
    [
      string,
      (t: App, access: string) => Promise<{ status: number; body: unknown }>,
      number,
      string,
      string,
    ]
  >([
    ['no token', async (t) => upload(t, undefined, [{ bytes: await jpeg(10, 10) }]), 401, '', ''],
    ['no picture', (t, a) => upload(t, a, []), 400, 'images', 'image_required'],
    [
      'no image type',
      async (t, a) => upload(t, a, [{ bytes: await jpeg(10, 10) }], ''),
      400,
      'image_type',
      'field_required',
    ],
    [
      'text named and typed as a JPEG',
      (t, a) => upload(t, a, [{ bytes: Buffer.from('not a picture'), type: 'image/jpeg' }]),
      400,
      'images',
      'not_an_image',
    ],
    [
      'a JPEG head over bytes that do not decode',
      (t, a) =>
        upload(t, a, [
          { bytes: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(500, 7)]) },
        ]),
      400,
      'images',
      'not_an_image',
    ],
    [
      'a picture over 10 MB',
      async (t, a) => {
        const big = Buffer.concat([await jpeg(10, 10), Buffer.alloc(10 * 1024 * 1024)]);
        return upload(t, a, [{ bytes: big }]);
      },
      413,
      'images',
      'image_too_large',
    ],
    [
      'a JSON body',
      (t, a) =>
        t.call('POST', '/v1/document/upload-images/', { access: a, body: { image_type: 'user' } }),
      415,
      '',
      'multipart_required',
    ],
  ])('refuses %s', async (_name, send, status, field, message) => {
    const t = makeTestApp();
    const access = await t.accessFor();
    const reply = await send(t, access);
    expect(reply.status).toBe(status);
    const [error] = (reply.body as { errors: { message: string; field?: string }[] }).errors;
    if (message !== '')
      expect(error!.message).toBe(say(message as Parameters<typeof say>[0], { field }));
    if (field !== '') expect(error!.field).toBe(field);
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM images').get()).toEqual({ n: 0 });
  });

  it('stores each picture of a form, or none when one of them does not decode', async () => {
    const dir = path.join(os.tmpdir(), `pelkar-uploads-${randomUUID()}`);
    const t = makeTestApp({ uploadDir: dir });
    const access = await t.accessFor();
    const good = { bytes: await jpeg(20, 20) };
    const broken = { bytes: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(99)]) };

    expect((await upload(t, access, [good, broken])).status).toBe(400);
    expect(fs.existsSync(dir) ? fs.readdirSync(dir) : []).toEqual([]);

    const { status, body } = await upload(t, access, [good, { bytes: await png() }]);
    expect(status).toBe(200);
    expect((body as Reply).map((image) => image.id)).toEqual([1, 2]);
    expect(fs.readdirSync(dir)).toHaveLength(4);
  });

  it('serves nothing for a name no upload made', async () => {
    const t = makeTestApp();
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
    await t.accessFor('+998907654321', 'Other');
    const { body } = await upload(t, owner, [{ bytes: await jpeg(20, 20) }]);
    const id = (body as Reply)[0]!.id;
    const userId = (phone: string) =>
      (t.db.prepare('SELECT id FROM users WHERE phone_number = ?').get(phone) as { id: number }).id;

    expect(imageOwnedBy(t.db, id, userId('+998901234567'))).toBe(true);
    expect(imageOwnedBy(t.db, id, userId('+998907654321'))).toBe(false);
    expect(imageOwnedBy(t.db, id + 1, userId('+998901234567'))).toBe(false);
  });
});
