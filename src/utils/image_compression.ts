/**
 * The rules that keep an uploaded photo near one megabyte. A JPEG from 1.00 MB up is shrunk to
 * fit 1000 × 1000 at quality 0.7; a smaller JPEG and HEIC/HEIF go as they are (browsers cannot
 * decode HEIC anyway); any other picture is first re-encoded as a JPEG at full quality, upright
 * and at its own size, and then takes the JPEG rule. The pixel work is the codec's, so these rules
 * run without a canvas.
 */

export const COMPRESS_FROM_MB = 1;
export const MAX_SIDE_PX = 1000;
export const COMPRESSED_QUALITY = 0.7;
export const REENCODED_QUALITY = 1;

export interface JpegOptions {
  quality: number;
  /** Scale down to fit a square of this side, keeping proportions; absent keeps the size. */
  maxSide?: number;
}

/** Decodes a picture with its stored orientation applied and encodes it as a JPEG. */
export interface JpegCodec {
  toJpeg(picture: Blob, options: JpegOptions): Promise<Blob>;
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

/**
 * The file to upload for a picked picture. A shrunk JPEG that still measures above 1.00 MB is
 * uploaded as it came out: the server takes up to 10 MB and nothing relies on the size.
 */
export async function compressImage(file: File, codec: JpegCodec): Promise<File> {
  const extension = extensionOf(file.name);
  if (extension === 'heic' || extension === 'heif') return file;
  if (extension !== 'jpg') {
    const upright = await codec.toJpeg(file, { quality: REENCODED_QUALITY });
    return compressImage(asJpegFile(upright, reencodedName(file.name)), codec);
  }
  if (sizeInMb(file.size) < COMPRESS_FROM_MB) return file;
  const shrunk = await codec.toJpeg(file, { quality: COMPRESSED_QUALITY, maxSide: MAX_SIDE_PX });
  return asJpegFile(shrunk, compressedName(file.name));
}
