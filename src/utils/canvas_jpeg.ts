/**
 * The JPEG codec on a canvas: the browser decodes, turns the picture upright and encodes. It runs
 * in a page or a worker alike; a worker without OffscreenCanvas cannot use it.
 */
import {
  UndecodableImageError,
  type JpegCodec,
  type OpenPicture,
  type PixelArea,
  type PixelSize,
} from './image_compression';

type Context2d = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new UndecodableImageError('encoding failed'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** Draws `area` of the bitmap scaled to `size` and encodes it as a JPEG. */
async function encode(
  bitmap: ImageBitmap,
  area: PixelArea,
  size: PixelSize,
  quality: number,
): Promise<Blob> {
  const draw = (context: Context2d | null) =>
    context?.drawImage(
      bitmap,
      area.x,
      area.y,
      area.width,
      area.height,
      0,
      0,
      size.width,
      size.height,
    );
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(size.width, size.height);
    draw(canvas.getContext('2d'));
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  draw(canvas.getContext('2d'));
  return canvasBlob(canvas, quality);
}

export const canvasJpegCodec: JpegCodec = {
  async open(picture: Blob): Promise<OpenPicture> {
    let bitmap: ImageBitmap;
    try {
      // The orientation stored in the photo is applied, so the result stands upright.
      bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    } catch {
      throw new UndecodableImageError('the picture cannot be decoded');
    }
    return {
      width: bitmap.width,
      height: bitmap.height,
      jpeg: (area, size, quality) => encode(bitmap, area, size, quality),
      close: () => bitmap.close(),
    };
  },
};
