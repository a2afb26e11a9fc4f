import type { UploadImageResponse } from '../../models/upload_image';

export abstract class UploadImageState {}
export class UploadImageInitial extends UploadImageState {}
export class UploadImageLoading extends UploadImageState {}
export class UploadImageSuccess extends UploadImageState {
  constructor(readonly response: UploadImageResponse | undefined) {
    super();
  }
}
export class UploadImageError extends UploadImageState {}
export class UploadImageNetwork extends UploadImageState {}
