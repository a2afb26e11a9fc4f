/** SQL of uploaded pictures. */
import { IN_ID_LIST, idList } from '../batch';
import { statement, type Db } from '../db';

export interface ImageRow {
  id: number;
  user_id: number;
  image_type: string;
  file_name: string;
  thumbnail_name: string;
  content_type: string;
  created_dttm: string;
}

export type NewImage = Omit<ImageRow, 'id'>;

export function insertImage(db: Db, image: NewImage): number {
  const { lastInsertRowid } = statement<[NewImage]>(
    db,
    `INSERT INTO images (user_id, image_type, file_name, thumbnail_name, content_type, created_dttm)
     VALUES (@user_id, @image_type, @file_name, @thumbnail_name, @content_type, @created_dttm)`,
  ).run(image);
  return Number(lastInsertRowid);
}

const IMAGE_COLUMNS =
  'id, user_id, image_type, file_name, thumbnail_name, content_type, created_dttm';

export function findImage(db: Db, id: number): ImageRow | undefined {
  return statement<[number], ImageRow>(db, `SELECT ${IMAGE_COLUMNS} FROM images WHERE id = ?`).get(
    id,
  );
}

export function imagesByIds(db: Db, ids: Iterable<number | null>): ImageRow[] {
  return statement<[string], ImageRow>(
    db,
    `SELECT ${IMAGE_COLUMNS} FROM images WHERE id IN ${IN_ID_LIST}`,
  ).all(idList(ids));
}

/**
 * The content type of the stored file of that name, a full picture or a thumbnail (always JPEG,
 * unless it is the picture itself), or undefined when no upload made it.
 */
export function storedFileType(db: Db, name: string): string | undefined {
  return statement<[{ name: string }], { content_type: string }>(
    db,
    `SELECT CASE WHEN file_name = @name THEN content_type ELSE 'image/jpeg' END AS content_type
     FROM images WHERE file_name = @name OR thumbnail_name = @name LIMIT 1`,
  ).get({ name })?.content_type;
}

/**
 * True when the picture exists and that user uploaded it. Endpoints that attach an image id
 * (a profile photo, a logo) check this, so nobody can take over another user's picture.
 */
export function imageOwnedBy(db: Db, imageId: number, userId: number): boolean {
  return findImage(db, imageId)?.user_id === userId;
}
