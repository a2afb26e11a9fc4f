import type { UploadImageResponse } from '../../models/upload_image';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class UploadImageState {}
export class UploadImageInitial extends ofKind(UploadImageState, 'initial') {}
export class UploadImageLoading extends ofKind(UploadImageState, 'loading') {}
export class UploadImageSuccess extends ofKind(UploadImageState, 'success') {
  constructor(readonly response: UploadImageResponse | undefined) {
    super();
  }
}
export class UploadImageError extends ofKind(UploadImageState, 'error') {}
export class UploadImageNetwork extends ofKind(UploadImageState, 'network') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyUploadImageState = StatesOf<typeof import('./upload_image_state')>;
