/**
 * Uploaded pictures. Each remembers who uploaded it, since only that user may attach it to a
 * profile, a business or a record; the files live in the upload directory under names the
 * server made.
 */
export const UPLOADED_IMAGES = `
CREATE TABLE images (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  image_type TEXT NOT NULL,
  file_name TEXT NOT NULL UNIQUE,
  thumbnail_name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  created_dttm TEXT NOT NULL
);
CREATE INDEX images_thumbnail ON images(thumbnail_name);
`;
