import type { Outcome } from '../../api_request/outcome';
import type { UploadImageResponse } from '../../models/upload_image';

/** Picture uploads. */
export interface BaseFileRepository {
  /** Uploads one picture; done with the stored pictures on a 200. */
  uploadImage(
    file: File,
    imageType: string,
    signal?: AbortSignal,
  ): Promise<Outcome<UploadImageResponse>>;
}
