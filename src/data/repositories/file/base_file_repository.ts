import type { UploadImageResponse } from '../../models/upload_image';

/** Picture uploads. */
export interface BaseFileRepository {
  /**
   * Uploads one picture. Gives the stored pictures with status 200, or an empty response (no
   * status) when the token renewal failed or the repeat was refused again; fails with
   * `NoInternetError` without a connection (or reply in time) and with another error otherwise.
   */
  uploadImage(file: File, imageType: string, signal?: AbortSignal): Promise<UploadImageResponse>;
}
