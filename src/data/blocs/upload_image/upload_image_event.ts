import type { NavigatorApi } from '../../../platform/navigator';
import type { ScreenContext } from '../../../platform/screen_context';
import type { UploadImageResponse } from '../../models/upload_image';

export abstract class UploadImageEvent {}

/** Picks a first picture and uploads it; `imageType` goes in lower case. */
export class UploadImageButton extends UploadImageEvent {
  constructor(
    readonly isCamera: boolean,
    readonly imageType: string,
    /** Where the failure's message bar shows (and the crop screen opens); without it no bar. */
    readonly context?: ScreenContext,
    /** Where the crop screen opens when no bar is wanted; the context's navigator otherwise. */
    readonly navigator?: NavigatorApi,
  ) {
    super();
  }
}

/** Picks a picture in place of the one shown; a cancelled pick puts `previous` back. */
export class ReplaceImage extends UploadImageEvent {
  constructor(
    readonly isCamera: boolean,
    readonly imageType: string,
    readonly previous: UploadImageResponse | undefined,
    /** Where the crop screen opens; no message bar is shown here. */
    readonly context?: ScreenContext,
  ) {
    super();
  }
}

export class DeleteImageButton extends UploadImageEvent {}

/** Shows a picture the screen already has, so its id stays for saving. */
export class InitImage extends UploadImageEvent {
  constructor(readonly response: UploadImageResponse) {
    super();
  }
}
