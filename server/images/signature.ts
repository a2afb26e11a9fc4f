/**
 * Which picture format a file claims to be, told by its first bytes; the name and declared type
 * lie. Only decoding (decode.ts) shows that the rest is a picture.
 */
export interface ImageKind {
  contentType: string;
  extension: string;
}

const JPEG: ImageKind = { contentType: 'image/jpeg', extension: 'jpg' };
const PNG: ImageKind = { contentType: 'image/png', extension: 'png' };
const WEBP: ImageKind = { contentType: 'image/webp', extension: 'webp' };
const HEIC: ImageKind = { contentType: 'image/heic', extension: 'heic' };
const HEIF: ImageKind = { contentType: 'image/heif', extension: 'heif' };

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis']);
const HEIF_BRANDS = new Set(['mif1', 'msf1', 'heif']);

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

const startsWith = (bytes: Uint8Array, signature: readonly number[]) =>
  bytes.length >= signature.length && signature.every((b, i) => bytes[i] === b);

/** The format of these bytes, or null when they are none of the pictures the app sends. */
export function imageKind(bytes: Uint8Array): ImageKind | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return JPEG;
  if (startsWith(bytes, PNG_SIGNATURE)) return PNG;
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') {
    return WEBP;
  }
  // ISO base media: a box size, "ftyp", then the major brand.
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12);
    if (HEIC_BRANDS.has(brand)) return HEIC;
    if (HEIF_BRANDS.has(brand)) return HEIF;
  }
  return null;
}
