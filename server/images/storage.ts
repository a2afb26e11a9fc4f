/** Picture files on disk: the upload as sent and its 150-px thumbnail, under names made here. */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import type { ImageKind } from './signature';

export const THUMBNAIL_SIZE = 150;
export const DEFAULT_UPLOAD_DIR = '.data/uploads';

/** The bytes claim a format but do not decode as one. */
export class UnreadableImageError extends Error {
  override name = 'UnreadableImageError';
}

export interface Picture {
  bytes: Uint8Array;
  kind: ImageKind;
}

export interface StoredImage {
  fileName: string;
  thumbnailName: string;
  contentType: string;
}

// Names the server made: a UUID and a known extension, nothing a client could steer.
const STORED_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}(_150)?\.[a-z]+$/;

export function isStoredName(name: string): boolean {
  return STORED_NAME.test(name);
}

/** A thumbnail at most 150 px each way, turned upright by the photo's own orientation. */
async function thumbnailOf(bytes: Uint8Array): Promise<Buffer> {
  try {
    return await sharp(bytes, { failOn: 'error' })
      .rotate()
      .resize(THUMBNAIL_SIZE, THUMBNAIL_SIZE, { fit: 'inside', withoutEnlargement: true })
      .jpeg({ quality: 80 })
      .toBuffer();
  } catch {
    throw new UnreadableImageError('the picture cannot be decoded');
  }
}

export function imageStore(dir: string) {
  const root = path.resolve(dir);
  return {
    /**
     * Writes the pictures and their thumbnails. Every thumbnail is made before anything is
     * written, so a picture that does not decode leaves no files behind. A format the thumbnail
     * maker cannot read here (HEIC) is its own thumbnail, as no smaller copy can be made of it.
     */
    async saveAll(pictures: readonly Picture[]): Promise<StoredImage[]> {
      const prepared = await Promise.all(
        pictures.map(async ({ bytes, kind }) => ({
          id: randomUUID(),
          bytes,
          kind,
          thumbnail: kind.decodable ? await thumbnailOf(bytes) : null,
        })),
      );
      await fs.mkdir(root, { recursive: true });
      const stored: StoredImage[] = [];
      for (const { id, bytes, kind, thumbnail } of prepared) {
        const fileName = `${id}.${kind.extension}`;
        const thumbnailName = thumbnail ? `${id}_150.jpg` : fileName;
        await fs.writeFile(path.join(root, fileName), bytes, { flag: 'wx' });
        if (thumbnail)
          await fs.writeFile(path.join(root, thumbnailName), thumbnail, { flag: 'wx' });
        stored.push({ fileName, thumbnailName, contentType: kind.contentType });
      }
      return stored;
    },

    /** The bytes of a stored file, or null when there is none of that name. */
    async read(name: string): Promise<Buffer | null> {
      if (!isStoredName(name)) return null;
      try {
        return await fs.readFile(path.join(root, name));
      } catch {
        return null;
      }
    },
  };
}

export type ImageStore = ReturnType<typeof imageStore>;
