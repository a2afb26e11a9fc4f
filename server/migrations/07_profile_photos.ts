/** The user's own photo, an uploaded picture like a business logo or a client's photo. */
export const PROFILE_PHOTOS = `
ALTER TABLE users ADD COLUMN profile_image_id INTEGER NULL;
`;
