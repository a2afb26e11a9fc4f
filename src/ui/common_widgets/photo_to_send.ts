import type { ImageToSave } from '../../data/blocs/upload_image/attached_image';
import type { ScreenContext } from '../../platform/screen_context';
import { ToastMessage } from '../../utils/toast_message';
import type { PhotoField } from './photo_field';

/**
 * The photo a form's save sends; null, once the user is told to wait, while it still uploads, so
 * no record is saved without the photo it was given. `sayWait` is for a screen that tells it its
 * own way; the usual toast otherwise.
 */
export function photoToSend(
  photo: Pick<PhotoField, 'toSave'>,
  context: Pick<ScreenContext, 'messages' | 't'>,
  sayWait: () => void = () =>
    new ToastMessage().toastMessage(context, context.t('photo_wait_upload')),
): Exclude<ImageToSave, 'uploading'> | null {
  const image = photo.toSave();
  if (image !== 'uploading') return image;
  sayWait();
  return null;
}
