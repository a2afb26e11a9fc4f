/** The JPEG codec on a canvas: the browser decodes, turns the picture upright and encodes. */
import { fitWithin, type JpegCodec, type JpegOptions } from './image_compression';

export class UndecodableImageError extends Error {
  override name = 'UndecodableImageError';
}

async function encode(bitmap: ImageBitmap, width: number, height: number, quality: number) {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new UndecodableImageError('encoding failed'))),
      'image/jpeg',
      quality,
    ),
  );
}

export const canvasJpegCodec: JpegCodec = {
  async toJpeg(picture: Blob, { quality, maxSide }: JpegOptions): Promise<Blob> {
    let bitmap: ImageBitmap;
    try {
      // The orientation stored in the photo is applied, so the result stands upright.
      bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    } catch {
      throw new UndecodableImageError('the picture cannot be decoded');
    }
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
