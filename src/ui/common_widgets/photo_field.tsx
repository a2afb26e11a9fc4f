/**
 * One picture a form attaches (a profile photo, a logo, a client's photo): the form's own
 * `UploadImageBloc`, started from the record's picture, the sheet that changes it, and what the
 * save sends. A failed upload keeps the picture attached before; only a deletion removes it.
 */
import { useState } from 'react';
import {
  existingImage,
  imageToSave,
  settledImage,
  type ImageToSave,
} from '../../data/blocs/upload_image/attached_image';
import { UploadImageBloc } from '../../data/blocs/upload_image/upload_image_bloc';
import { InitImage } from '../../data/blocs/upload_image/upload_image_event';
import type { ImageResponse } from '../../data/models/upload_image';
import { FileRepository } from '../../data/repositories/file/file_repository';
import { BlocProvider, useBlocListener, useBlocState, useOwnedBloc } from '../../platform/bloc';
import { useScreenContext } from '../../platform/screen_context';
import { useLoadEffect } from '../../platform/use_load_effect';
import { ImagePicker, type ImageSource } from '../../utils/upload_image';
import { BottomDialogAddPhoto } from './buttom_dialog';
import { loadFailure } from './load_pending';

export interface PhotoField {
  /** The picture attached now, shown unless an upload is under way; none when there is none. */
  image: ImageResponse | undefined;
  isLoading: boolean;
  /** The last upload failed (offline or refused); the picture attached before stays. */
  failed: boolean;
  /** Opens the photo sheet: camera, gallery and, with a picture shown, delete. */
  openSheet: () => void;
  /** What a save sends now. */
  toSave: () => ImageToSave;
}

/** `imageType` is the kind of picture the upload is filed under ("User", "product"). */
export function usePhotoField(
  initial: ImageResponse | null | undefined,
  source: ImageSource = new ImagePicker(),
  imageType?: string,
): PhotoField {
  const bloc = useOwnedBloc(() => new UploadImageBloc(new FileRepository(), source));
  const state = useBlocState(bloc);
  const context = useScreenContext();
  const [attached, setAttached] = useState(initial ?? null);
  useBlocListener(bloc, (next) => setAttached((before) => settledImage(before, next)));
  useLoadEffect(() => {
    const response = existingImage(initial);
    if (response) void bloc.add(new InitImage(response));
  }, [bloc]);

  const isLoading = state.kind === 'loading';
  const image = isLoading ? undefined : (attached ?? undefined);
  const openSheet = () =>
    void context.navigator.push(
      <BlocProvider token={UploadImageBloc} value={bloc}>
        <BottomDialogAddPhoto
          hasImage={image !== undefined}
          previous={existingImage(image)}
          imageType={imageType}
        />
      </BlocProvider>,
      { kind: 'sheet', name: 'photo_sheet' },
    );

  return {
    image,
    isLoading,
    failed: loadFailure(state) !== undefined,
    openSheet,
    toSave: () => imageToSave(attached, bloc.state),
  };
}
