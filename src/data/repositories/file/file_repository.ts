/*
 * Sends one picture as a multipart form and answers the stored pictures. The call is signed but
 * names no business; sending and token renewal are left to the shared request.
 */
import { readOutcome, type Outcome } from '../../api_request/outcome';
import { request } from '../../api_request/request';
import { UploadImageResponse } from '../../models/upload_image';
import type { BaseFileRepository } from './base_file_repository';

export class FileRepository implements BaseFileRepository {
  async uploadImage(
    file: File,
    imageType: string,
    signal?: AbortSignal,
  ): Promise<Outcome<UploadImageResponse>> {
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
    // A 200 with an empty array is done with no pictures, while a 201 is refused.
    return readOutcome(UploadImageResponse.fromUploadReply, reply);
  }
}
