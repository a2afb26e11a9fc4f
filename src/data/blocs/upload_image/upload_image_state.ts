import type { UploadImageResponse } from '../../models/upload_image';

export abstract class UploadImageState {}
export class UploadImageInitial extends UploadImageState {
  readonly kind = 'initial';
}
export class UploadImageLoading extends UploadImageState {
  readonly kind = 'loading';
}
export class UploadImageSuccess extends UploadImageState {
  readonly kind = 'success';
  constructor(readonly response: UploadImageResponse | undefined) {
    super();
  }
}
export class UploadImageError extends UploadImageState {
  readonly kind = 'error';
}
export class UploadImageNetwork extends UploadImageState {
  readonly kind = 'network';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyUploadImageState =
  | UploadImageInitial
  | UploadImageLoading
  | UploadImageSuccess
  | UploadImageError
  | UploadImageNetwork;
