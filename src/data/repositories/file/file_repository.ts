import { decode } from '../../api_request/decode';
import { request } from '../../api_request/request';
import { ApiFailure } from '../../api_request/transport';
import { UploadImageResponse } from '../../models/upload_image';
import type { BaseFileRepository } from './base_file_repository';

/** An upload that stayed refused after the renewal: nothing is set, not even a status. */
const notUploaded = (): UploadImageResponse => ({});

const UPLOAD = {
  accept: [200],
  refusal: (status: number) => {
    if (status === 401) return notUploaded();
    throw new ApiFailure(`the upload was answered ${status}`);
  },
} as const;

export class FileRepository implements BaseFileRepository {
  async uploadImage(
    file: File,
    imageType: string,
    signal?: AbortSignal,
  ): Promise<UploadImageResponse> {
    const form = new FormData();
    form.append('image_type', imageType);
    // The server tells the picture by its bytes; the part says nothing more than "bytes".
    form.append('images', new Blob([file], { type: 'application/octet-stream' }), file.name);
    const reply = await request({
      method: 'POST',
      path: 'document/upload-images/',
      body: form,
      signed: true,
      signal,
    });
    // The upload ends no sign-in: a refused renewal leaves the tokens to the next request.
    return decode(UploadImageResponse.fromUploadReply, reply, { ...UPLOAD, logOut: notUploaded });
  }
}
