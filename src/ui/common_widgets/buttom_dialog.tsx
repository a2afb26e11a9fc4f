import { useEffect } from 'react';
import { UploadImageBloc } from '../../data/blocs/upload_image/upload_image_bloc';
import {
  DeleteImageButton,
  ReplaceImage,
  UploadImageButton,
} from '../../data/blocs/upload_image/upload_image_event';
import type { UploadImageResponse } from '../../data/models/upload_image';
import { useBloc } from '../../platform/bloc';
import { useRoute } from '../../platform/navigator';
import { useScreenContext } from '../../platform/screen_context';
import { PermissionReq } from '../../utils/permission_request';
import { UploadImageDialog } from './upload_image_dialog';

export interface BottomDialogAddPhotoProps {
  /** Whether the screen shows a picture now: then the sheet offers to delete it. */
  hasImage: boolean;
  /** The picture shown, put back when a replacement is cancelled. */
  previous: UploadImageResponse | undefined;
  imageType?: string;
}

/**
 * The photo sheet of a screen's own `UploadImageBloc`: camera, gallery and delete. Each action
 * hands its event to the holder and closes the sheet; the upload's outcome reaches the screen
 * through the holder's states.
 */
export function BottomDialogAddPhoto({
  hasImage,
  previous,
  imageType = 'User',
}: BottomDialogAddPhotoProps) {
  const bloc = useBloc(UploadImageBloc);
  const context = useScreenContext();
  const { key } = useRoute();
  // Only this sheet's own entry, should a late permission answer find it still open.
  const closeSheet = () => context.navigator.removeRoute(key);

  useEffect(() => {
    void new PermissionReq().listenPermissionGallery(true, () =>
      context.navigator.removeRoute(key),
    );
  }, [context, key]);

  const pick = (isCamera: boolean) => {
    const permissions = new PermissionReq();
    const photos = !isCamera;
    void permissions.getStatusPer(photos).then((status) => {
      if (status === 'denied') void permissions.listenPermissionGallery(photos, closeSheet);
    });
    // The form beneath says a failed upload in its own words: the sheet asks for no bar.
    void bloc.add(
      hasImage
        ? new ReplaceImage(isCamera, imageType, previous, context)
        : new UploadImageButton(isCamera, imageType, undefined, context.navigator),
    );
    closeSheet();
  };

  return (
    <UploadImageDialog
      onCamera={() => pick(true)}
      onGallery={() => pick(false)}
      onDelete={
        hasImage
          ? () => {
              void bloc.add(new DeleteImageButton());
              closeSheet();
            }
          : undefined
      }
    />
  );
}
