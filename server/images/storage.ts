/** Picture files on disk: the upload as sent and its 150-px thumbnail, under names made here. */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { decodedThumbnail } from './decode';
import type { ImageKind } from './signature';

export const DEFAULT_UPLOAD_DIR = '.data/uploads';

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

export function imageStore(dir: string) {
  const root = path.resolve(dir);
  return {
    /**
     * Writes the pictures and their thumbnails. Every picture is decoded into its thumbnail,
     * one after another, before anything is written, so one that does not decode leaves no
     * files behind (decode.ts tells why it was refused).
     */
    async saveAll(pictures: readonly Picture[]): Promise<StoredImage[]> {
      const prepared = [];
      for (const { bytes, kind } of pictures) {
        prepared.push({ id: randomUUID(), bytes, kind, thumbnail: await decodedThumbnail(bytes) });
      }
      await fs.mkdir(root, { recursive: true });
      const stored: StoredImage[] = [];
      for (const { id, bytes, kind, thumbnail } of prepared) {
        const fileName = `${id}.${kind.extension}`;
        const thumbnailName = `${id}_150.jpg`;
        await fs.writeFile(path.join(root, fileName), bytes, { flag: 'wx' });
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
