/** Replies about uploaded pictures. */
import { z } from 'zod';
import { ErrorModelsSchema } from './auth_model';
import { int, list, readJson, text } from './json';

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

/** The result of one upload; the server's 200 reply is a bare array, read as `{ images }`. */
export const UploadImageResponseSchema = z.object({
  images: list(ImageResponseSchema),
  errors: list(ErrorModelsSchema),
});
export type UploadImageResponse = z.output<typeof UploadImageResponseSchema>;

export const UploadImageResponse = {
  fromJson: (map: unknown): UploadImageResponse => readJson(UploadImageResponseSchema, map),
  /** The reply to a successful upload: the bare array of stored pictures. */
  fromUploadReply: (array: unknown): UploadImageResponse =>
    readJson(UploadImageResponseSchema, { images: array }),
};
