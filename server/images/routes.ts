import { Hono, type Context } from 'hono';
import { limitBody } from '../body_limit';
import { deps, type AppEnv } from '../context';
import { ApiError, apiError } from '../errors';
import { endpoint, route } from '../resource';
import { hasForbiddenCharacters } from '../validation';
import { RefusedImageError } from './decode';
import { storedFileType } from './queries';
import { imageReply } from './replies';
import { imageKind } from './signature';
import type { Picture, StoredImage } from './storage';
import { recordUploads } from './uploads';

export const UPLOAD_PATH = '/v1/document/upload-images/';
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
/** The app sends one picture at a time; a form of many only adds decoding work. */
export const MAX_IMAGES_PER_UPLOAD = 10;
// The form's own lines and the type field come on top of the picture.
const MAX_UPLOAD_BODY_BYTES = MAX_IMAGE_BYTES + 64 * 1024;
const IMAGE_TYPE_MAX_LENGTH = 50;

function isMultipart(header: string | undefined): boolean {
  return header?.split(';')[0]?.trim().toLowerCase() === 'multipart/form-data';
}

async function readForm(c: Context): Promise<FormData> {
  if (!isMultipart(c.req.header('content-type'))) {
    throw apiError(415, 'multipart_required', 'unsupported_media_type');
  }
  try {
    return await c.req.raw.formData();
  } catch {
    throw apiError(400, 'invalid_form', 'parse_error');
  }
}

function imageTypeOf(form: FormData): string {
  const value = form.get('image_type');
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') throw apiError(400, 'field_required', 'required', 'image_type');
  if (text.length > IMAGE_TYPE_MAX_LENGTH || hasForbiddenCharacters(text)) {
    throw apiError(400, 'field_invalid', 'invalid', 'image_type');
  }
  return text;
}

/** The picture parts, each checked by its bytes: the file name and the part's type are not. */
async function picturesOf(form: FormData): Promise<Picture[]> {
  const files = form.getAll('images').filter((part): part is File => typeof part !== 'string');
  if (files.length === 0) throw apiError(400, 'image_required', 'required', 'images');
  if (files.length > MAX_IMAGES_PER_UPLOAD) {
    throw new ApiError(400, [
      {
        message: 'too_many_images',
        code: 'invalid',
        field: 'images',
        params: { max: MAX_IMAGES_PER_UPLOAD },
      },
    ]);
  }
  const pictures: Picture[] = [];
  for (const file of files) {
    if (file.size > MAX_IMAGE_BYTES) {
      throw apiError(413, 'image_too_large', 'too_large', 'images');
    }
    const bytes = new Uint8Array(await file.arrayBuffer());
    const kind = imageKind(bytes);
    if (!kind) throw apiError(400, 'not_an_image', 'invalid', 'images');
    pictures.push({ bytes, kind });
  }
  return pictures;
}

export const images = new Hono<AppEnv>();

images.use(
  '/document/upload-images/',
  limitBody(MAX_UPLOAD_BODY_BYTES, {
    message: 'image_too_large',
    code: 'too_large',
    field: 'images',
  }),
);

endpoint(images, '/document/upload-images/', {
  POST: route({ user: true }, async (c, { userId }) => {
    const form = await readForm(c);
    const imageType = imageTypeOf(form);
    const pictures = await picturesOf(form);
    const { db, images: store, now } = deps(c);

    let stored: StoredImage[];
    try {
      stored = await store.saveAll(pictures);
    } catch (err) {
      if (err instanceof RefusedImageError) throw new ApiError(400, [err.refusal]);
      throw err;
    }
    const rows = recordUploads(
      db,
      { userId, imageType, at: new Date(now()).toISOString() },
      stored,
    );
    // The app reads a bare array here, unlike every other reply.
    return c.json(
      rows.map((row) => imageReply(c, row)),
      200,
    );
  }),
});

// Image elements fetch these without the app's headers, so they need no sign-in; the names are
// unguessable and made by the server.
endpoint(images, '/media/:name', {
  GET: route({}, async (c) => {
    const name = c.req.param('name') ?? '';
    const { db, images: store } = deps(c);
    const type = storedFileType(db, name);
    const bytes = type ? await store.read(name) : null;
    if (!type || !bytes) throw apiError(404, 'not_found', 'not_found');
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': type,
      // A stored file never changes: its name is new for every upload.
      'Cache-Control': 'public, max-age=31536000, immutable',
      'Content-Security-Policy': "default-src 'none'",
    });
  }),
});
