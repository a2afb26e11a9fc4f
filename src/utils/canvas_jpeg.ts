/** The JPEG codec on a canvas: the browser decodes, turns the picture upright and encodes. */
import { fitWithin, type JpegCodec, type JpegOptions } from './image_compression';

export class UndecodableImageError extends Error {
  override name = 'UndecodableImageError';
}

/** A part of a picture in its upright pixels. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Draws `area` of the bitmap (all of it by default) scaled to `width` × `height`, as a JPEG. */
async function encode(
  bitmap: ImageBitmap,
  width: number,
  height: number,
  quality: number,
  area: PixelArea = { x: 0, y: 0, width: bitmap.width, height: bitmap.height },
) {
  const draw = (context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null) =>
    context?.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, width, height);
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    draw(canvas.getContext('2d'));
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  draw(canvas.getContext('2d'));
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new UndecodableImageError('encoding failed'))),
      'image/jpeg',
      quality,
    ),
  );
}

async function uprightBitmap(picture: Blob): Promise<ImageBitmap> {
  try {
    // The orientation stored in the photo is applied, so the result stands upright.
    return await createImageBitmap(picture, { imageOrientation: 'from-image' });
  } catch {
    throw new UndecodableImageError('the picture cannot be decoded');
  }
}

/** The part `area` of the upright picture, as a JPEG at full quality. */
export async function cropJpeg(picture: Blob, area: PixelArea): Promise<Blob> {
  const bitmap = await uprightBitmap(picture);
  try {
    const x = Math.max(0, Math.round(area.x));
    const y = Math.max(0, Math.round(area.y));
    const width = Math.max(1, Math.min(bitmap.width - x, Math.round(area.width)));
    const height = Math.max(1, Math.min(bitmap.height - y, Math.round(area.height)));
    return await encode(bitmap, width, height, 1, { x, y, width, height });
  } finally {
    bitmap.close();
  }
}

export const canvasJpegCodec: JpegCodec = {
  async toJpeg(picture: Blob, { quality, maxSide }: JpegOptions): Promise<Blob> {
    const bitmap = await uprightBitmap(picture);
    try {
      const { width, height } =
        maxSide === undefined
          ? { width: bitmap.width, height: bitmap.height }
          : fitWithin(bitmap.width, bitmap.height, maxSide);
      return await encode(bitmap, width, height, quality);
    } finally {
      bitmap.close();
    }
  },
};
