/** The records of uploaded pictures, written together once their files are stored. */
import type { Db } from '../db';
import { findImage, insertImage, type ImageRow } from './queries';
import type { StoredImage } from './storage';

export interface Uploader {
  userId: number;
  imageType: string;
  at: string;
}

/** One record per stored file, all or none; returns them as stored. */
export function recordUploads(db: Db, by: Uploader, stored: readonly StoredImage[]): ImageRow[] {
  const ids = db
    .transaction(() =>
      stored.map((s) =>
        insertImage(db, {
          user_id: by.userId,
          image_type: by.imageType,
          file_name: s.fileName,
          thumbnail_name: s.thumbnailName,
          content_type: s.contentType,
          created_dttm: by.at,
        }),
      ),
    )
    .immediate();
  return ids.map((id) => findImage(db, id) as ImageRow);
}
