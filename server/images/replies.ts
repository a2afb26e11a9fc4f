/** Stored pictures in the shape the app reads them: an id with two absolute addresses. */
import type { Context } from 'hono';
import { deps, type AppEnv } from '../context';
import { byId, rowsOfIds } from '../batch';
import { findImage, imagesByIds, type ImageRow } from './queries';

export const MEDIA_PATH = '/v1/media/';

/** Where the browser fetches a stored file: an absolute address, read without any headers. */
function mediaAddress(c: Context, name: string): string {
  return `${new URL(c.req.url).origin}${MEDIA_PATH}${name}`;
}

export function imageReply(c: Context, image: ImageRow) {
  return {
    id: image.id,
    image_type: image.image_type,
    file: mediaAddress(c, image.file_name),
    thumbnail_150: mediaAddress(c, image.thumbnail_name),
  };
}

export type ImageRecord = ReturnType<typeof imageReply>;

/** Turns an attached image id into its record; an empty or vanished id gives null. */
export type ImageRecords = (imageId: number | null) => ImageRecord | null;

/** The records of attached pictures, with addresses of this request's origin. */
export function imageRecords(c: Context<AppEnv>): ImageRecords {
  const { db } = deps(c);
  return (imageId) => {
    const image = imageId === null ? undefined : findImage(db, imageId);
    return image ? imageReply(c, image) : null;
  };
}

/**
 * The records of these pictures, read in one statement for a page of rows that name them (none
 * when they name none); an id it was not given is read alone.
 */
export function imageRecordsOf(c: Context<AppEnv>, ids: Iterable<number | null>): ImageRecords {
  const read = byId(rowsOfIds(ids, (given) => imagesByIds(deps(c).db, given)));
  const alone = imageRecords(c);
  return (imageId) => {
    const image = imageId === null ? undefined : read.get(imageId);
    return image ? imageReply(c, image) : alone(imageId);
  };
}
