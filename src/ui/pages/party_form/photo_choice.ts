/**
 * What the user did to a form's photo, and the picture id a save sends for it. A save that sends
 * no id removes the stored photo, so only an explicit deletion may do that: a photo the user kept
 * is sent again by its id.
 */
import type { ImageResponse } from '../../../data/models/upload_image';

export type PhotoChoice =
  | { readonly kind: 'kept' }
  | { readonly kind: 'replaced'; readonly image: ImageResponse }
  | { readonly kind: 'deleted' };

export const KEPT: PhotoChoice = { kind: 'kept' };

/** The id a save sends for `choice` over the record's `current` photo; undefined for none. */
export function photoToSend(
  current: ImageResponse | null | undefined,
  choice: PhotoChoice,
): number | undefined {
  return chosenImage(current, choice)?.id ?? undefined;
}

/** The picture the form shows for `choice`: the small preview, else the full file. */
export function photoToShow(
  current: ImageResponse | null | undefined,
  choice: PhotoChoice,
): string | undefined {
  const image = chosenImage(current, choice);
  return image?.thumbnail_150 || image?.file || undefined;
}

function chosenImage(
  current: ImageResponse | null | undefined,
  choice: PhotoChoice,
): ImageResponse | null | undefined {
  if (choice.kind === 'deleted') return null;
  // A reply without an id cannot stand in for the stored photo.
  if (choice.kind === 'replaced' && choice.image.id !== undefined) return choice.image;
  return current;
}
