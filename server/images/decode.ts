/**
 * Decoding an upload: the one proof that its bytes are a picture and not anything else to be
 * served from a public address. The header is read first, so a picture of too many pixels is
 * refused before any of them is decoded.
 */
import sharp from 'sharp';
import type { ErrorItem } from '../errors';

const THUMBNAIL_SIZE = 150;
/** More than a phone photo at its usual size; the app itself sends about one megapixel. */
export const MAX_IMAGE_MEGAPIXELS = 50;
const MAX_IMAGE_PIXELS = MAX_IMAGE_MEGAPIXELS * 1_000_000;

// One libvips thread and no cache of decoded images: with one decode at a time (below), a burst
// of uploads costs the memory of one picture.
sharp.cache(false);
sharp.concurrency(1);

/** The bytes do not pass as a picture this server will keep; `refusal` says why. */
export class RefusedImageError extends Error {
  override name = 'RefusedImageError';
  readonly refusal: ErrorItem;

  constructor(refusal: Omit<ErrorItem, 'code' | 'field'>) {
    super(refusal.message);
    this.refusal = { ...refusal, code: 'invalid', field: 'images' };
  }
}

const undecodable = () => new RefusedImageError({ message: 'image_undecodable' });

let queue: Promise<unknown> = Promise.resolve();

/** Runs decodes one after another, across all requests. */
function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/** Width and height from the header alone; no pixel is decoded. */
async function sizeOf(bytes: Uint8Array): Promise<{ width: number; height: number }> {
  try {
    const { width, height } = await sharp(bytes).metadata();
    if (width > 0 && height > 0) return { width, height };
  } catch {
    // Falls through to the refusal: the header itself is broken.
  }
  throw undecodable();
}

/**
 * Decodes the whole picture and returns its thumbnail: at most 150 px each way, turned upright
 * by the photo's own orientation, as JPEG. A picture that does not decode, is cut short or
 * reports corrupt data is refused. HEIC photos are mostly HEVC-coded, which the prebuilt
 * libvips here cannot decode (it reads AV1-coded HEIF only): those are refused as undecodable
 * too. The app makes JPEG of what it frames; only a HEIC picked as it is meets this refusal.
 */
export function decodedThumbnail(bytes: Uint8Array): Promise<Buffer> {
  return oneAtATime(async () => {
    const { width, height } = await sizeOf(bytes);
    if (width * height > MAX_IMAGE_PIXELS) {
      throw new RefusedImageError({
        message: 'image_too_many_pixels',
        params: { max: MAX_IMAGE_MEGAPIXELS },
      });
    }
    try {
      return await sharp(bytes, { failOn: 'warning', limitInputPixels: MAX_IMAGE_PIXELS })
        .rotate()
        .resize(THUMBNAIL_SIZE, THUMBNAIL_SIZE, { fit: 'inside', withoutEnlargement: true })
        .jpeg({ quality: 80 })
        .toBuffer();
    } catch {
      throw undecodable();
    }
  });
}
