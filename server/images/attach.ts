/**
 * Attaching an uploaded picture to a profile, a business or a record. The request names it by
 * id: a key left out keeps what is attached, null removes it, and an id must be a picture the
 * caller uploaded, so nobody can take over another user's picture.
 */
import { z } from 'zod';
import type { Db } from '../db';
import { ApiError, type ErrorItem } from '../errors';
import { imageOwnedBy } from './queries';

/** The body key of an attached picture: an id, null, or left out. */
export const attachedImageField = () => z.number().int().nullable().optional();

/** The refusal of an id that names no picture of this user, or undefined when it may be used. */
export function foreignImage(
  db: Db,
  userId: number,
  imageId: number | null | undefined,
  field: string,
): ErrorItem | undefined {
  if (imageId === undefined || imageId === null || imageOwnedBy(db, imageId, userId)) {
    return undefined;
  }
  return { message: 'no_such_image', code: 'invalid', field };
}

/** Throws the 400 of `foreignImage`, if there is one. */
export function refuseForeignImage(
  db: Db,
  userId: number,
  imageId: number | null | undefined,
  field: string,
): void {
  const refusal = foreignImage(db, userId, imageId, field);
  if (refusal) throw new ApiError(400, [refusal]);
}

/** What to store: the new id or null when the request names one, else the one already there. */
export const imageToStore = (requested: number | null | undefined, current: number | null) =>
  requested === undefined ? current : requested;
