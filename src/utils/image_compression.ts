/**
 * The rules that keep an uploaded photo near one megabyte. A JPEG from 1.00 MB up is shrunk to
 * fit 1000 × 1000 at quality 0.7; a smaller JPEG and HEIC/HEIF go as they are (browsers cannot
 * decode HEIC anyway). A picture that has to be re-encoded — any other format, or a framed part
 * of a photo — becomes an upright JPEG at full quality and its own size, which then takes the
 * JPEG rule; one larger than 1000 px goes straight to the shrink, since its full-quality copy
 * would only be shrunk again. The picture is decoded once, whatever the rules ask of it, and the
 * pixel work is the codec's, so these rules run without a canvas.
 */

export const COMPRESS_FROM_MB = 1;
export const MAX_SIDE_PX = 1000;
export const COMPRESSED_QUALITY = 0.7;
export const REENCODED_QUALITY = 1;

/** A part of a picture in its upright pixels. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PixelSize {
  width: number;
  height: number;
}

/** A decoded picture, its stored orientation applied. */
export interface OpenPicture extends PixelSize {
  /** `area` of the upright picture drawn at `size`, as a JPEG. */
  jpeg(area: PixelArea, size: PixelSize, quality: number): Promise<Blob>;
  close(): void;
}

/** Decodes pictures; fails with `UndecodableImageError` on one it cannot read. */
export interface JpegCodec {
  open(picture: Blob): Promise<OpenPicture>;
}

export class UndecodableImageError extends Error {
  override name = 'UndecodableImageError';
}

/** The text after the last "." of the name, in lower case ("" without one). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Megabytes to two decimals, so a file counts as 1.00 from 995,000 bytes up. */
export function sizeInMb(bytes: number): number {
  return Math.round(bytes / 10_000) / 100;
}

/** The extension as the name writes it, in its own case. */
function rawExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** The name of a shrunk JPEG: "IMG_7.JPG" gives "IMG_7_out.jpg". */
export function compressedName(name: string): string {
  const extension = rawExtension(name);
  const stem = extension === '' ? name : name.split(`.${extension}`).join('');
  return `${stem}_out.jpg`.split('.JPG_out').join('_out');
}

/** The name of a re-encoded picture: "shot.png" gives "shot_out.jpg". */
export function reencodedName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot < 0 ? name : name.slice(0, dot)}_out.jpg`;
}

/** The size that fits a `max` × `max` square, keeping proportions; never larger than it was. */
export function fitWithin(
  width: number,
  height: number,
  max: number,
): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

const asJpegFile = (blob: Blob, name: string) =>
  new File([blob], name, { type: 'image/jpeg', lastModified: Date.now() });

/** The name of a framed part: a JPEG keeps its name, any other becomes "<name>_out.jpg". */
export function croppedName(name: string): string {
  return extensionOf(name) === 'jpg' ? name : reencodedName(name);
}

/** `area` rounded to whole pixels inside the picture, at least one pixel each way. */
export function clampArea(area: PixelArea, picture: PixelSize): PixelArea {
  const x = Math.min(picture.width - 1, Math.max(0, Math.round(area.x)));
  const y = Math.min(picture.height - 1, Math.max(0, Math.round(area.y)));
  return {
    x,
    y,
    width: Math.max(1, Math.min(picture.width - x, Math.round(area.width))),
    height: Math.max(1, Math.min(picture.height - y, Math.round(area.height))),
  };
}

/**
 * The file to upload for a picked picture, framed to `area` when given. A shrunk JPEG that still
 * measures above 1.00 MB is uploaded as it came out: the server takes up to 10 MB and nothing
 * relies on the size.
 */
export async function compressImage(file: File, codec: JpegCodec, area?: PixelArea): Promise<File> {
  const extension = extensionOf(file.name);
  if (extension === 'heic' || extension === 'heif') return file;
  const reencoded = area !== undefined || extension !== 'jpg';
  if (!reencoded && sizeInMb(file.size) < COMPRESS_FROM_MB) return file;
  const picture = await codec.open(file);
  try {
    const part = area ? clampArea(area, picture) : { x: 0, y: 0, ...size(picture) };
    const shrunk = fitWithin(part.width, part.height, MAX_SIDE_PX);
    const shrink = async (name: string) =>
      asJpegFile(await picture.jpeg(part, shrunk, COMPRESSED_QUALITY), compressedName(name));
    if (!reencoded) return await shrink(file.name);
    const name = area ? croppedName(file.name) : reencodedName(file.name);
    if (shrunk.width < part.width || shrunk.height < part.height) return await shrink(name);
    const full = await picture.jpeg(part, size(part), REENCODED_QUALITY);
    return sizeInMb(full.size) < COMPRESS_FROM_MB ? asJpegFile(full, name) : await shrink(name);
  } finally {
    picture.close();
  }
}

const size = ({ width, height }: PixelSize): PixelSize => ({ width, height });
