/** Replies about uploaded pictures. */
import { z } from 'zod';
import { int, readJson, text } from './json';

/** One stored picture with its small preview. */
export const ImageResponseSchema = z.object({
  id: int(),
  image_type: text(),
  file: text(),
  thumbnail_150: text(),
});
export type ImageResponse = z.output<typeof ImageResponseSchema>;

export const ImageResponse = {
  fromJson: (map: unknown): ImageResponse => readJson(ImageResponseSchema, map),
  toJson: (i: ImageResponse) => ({
    id: i.id ?? null,
    image_type: i.image_type ?? null,
    file: i.file ?? null,
    thumbnail_150: i.thumbnail_150 ?? null,
  }),
};
