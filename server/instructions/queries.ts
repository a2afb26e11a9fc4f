/** SQL of the help videos. */
import { statement, type Db } from '../db';
import { sqlWindow, type Page } from '../paging';

/**
 * image_path is put straight after the request's origin by the route; null means the video has no
 * picture.
 */
export interface InstructionRow {
  id: number;
  name: string;
  image_path: string | null;
  video_url: string;
  order_number: number;
  created_dttm: string;
}

/** A page of the videos in their set order. */
export function listInstructions(db: Db, page: Page): InstructionRow[] {
  // The id settles equal order numbers, so rows do not move between pages. sqlWindow must give the
  // limit before the offset.
  return statement<[number, number], InstructionRow>(
    db,
    `SELECT id, name, image_path, video_url, order_number, created_dttm FROM instructions
         ORDER BY order_number, id LIMIT ? OFFSET ?`,
  ).all(...sqlWindow(page));
}

export function countInstructions(db: Db): number {
  return (
    statement<[], { total: number }>(db, 'SELECT COUNT(*) AS total FROM instructions').get()
      ?.total ?? 0
  );
}
