/** Stored-picture records as the upload reply gives them, for the photo holder's tests. */
import type { ImageResponse, UploadImageResponse } from '../data/models/upload_image';

export const storedImage = (id: number, thumbnail = true): ImageResponse => ({
  id,
  image_type: 'user',
  file: `http://localhost/v1/media/${id}.jpg`,
  ...(thumbnail && { thumbnail_150: `http://localhost/v1/media/${id}_150.jpg` }),
});

/** A successful upload of one picture. */
export const uploadedAs = (id: number): UploadImageResponse => ({ images: [storedImage(id)] });
