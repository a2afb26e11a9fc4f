/** The help videos: a public list, read without signing in. */
import { Hono, type Context } from 'hono';
import { deps, type AppEnv } from '../context';
import { paginationBlock } from '../paging';
import { endpoint, route } from '../resource';
import { countInstructions, listInstructions, type InstructionRow } from './queries';

export const instructions = new Hono<AppEnv>();

/** The picture as the image record the app reads; the address is on the request's origin. */
function imageOf(c: Context, row: InstructionRow) {
  if (row.image_path === null) return null;
  const address = `${new URL(c.req.url).origin}${row.image_path}`;
  return { id: row.id, image_type: 'instruction', file: address, thumbnail_150: address };
}

endpoint(instructions, '/instruction/', {
  GET: route({ page: 'default' }, (c, { page }) => {
    const { db } = deps(c);
    const rows = listInstructions(db, page);
    const total = countInstructions(db);
    return c.json({
      pagination: paginationBlock(c, page, total),
      results: rows.map((row) => ({
        id: row.id,
        name: row.name,
        image: imageOf(c, row),
        video_url: row.video_url,
        order_number: row.order_number,
        created_dttm: row.created_dttm,
      })),
    });
  }),
});
