/**
 * Which picture a form's save attaches, followed from its `UploadImageBloc`. The holder's state
 * alone cannot tell: after a failed upload it shows no picture, yet the one attached before is
 * still there, and the user never asked to remove it. So the form keeps the last settled choice
 * (the picture it started with, a finished upload, or a deletion) and a failure changes nothing.
 */
import type { ImageResponse, UploadImageResponse } from '../../models/upload_image';
import {
  UploadImageInitial,
  UploadImageLoading,
  UploadImageSuccess,
  type UploadImageState,
} from './upload_image_state';

/** The image id a save sends: a picture, none (deleted, or never set), or wait for the upload. */
export type ImageToSave = { readonly imageId: number | null } | 'uploading';

/**
 * The attached picture once the holder has reached `state`, from `attached` before it: each
 * state the holder emits is folded in, in order.
 */
export function settledImage(
  attached: ImageResponse | null,
  state: UploadImageState,
): ImageResponse | null {
  if (state instanceof UploadImageInitial) return null;
  if (state instanceof UploadImageSuccess) return state.response?.images?.[0] ?? attached;
  return attached;
}

/** What saving now sends: the settled choice, unless an upload is still under way. */
export function imageToSave(attached: ImageResponse | null, state: UploadImageState): ImageToSave {
  return state instanceof UploadImageLoading ? 'uploading' : { imageId: attached?.id ?? null };
}

/** The holder's first picture, made from one the record already has; none without an id. */
export function existingImage(
  image: ImageResponse | null | undefined,
): UploadImageResponse | undefined {
  if (image?.id === undefined || image.id === null) return undefined;
  return { images: [image] };
}
