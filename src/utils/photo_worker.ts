/**
 * The photo's pixel work off the page's thread: a picked 12-megapixel picture takes seconds to
 * decode and encode on a slow phone, during which the page would not answer a tap.
 */
import { canvasJpegCodec } from './canvas_jpeg';
import { compressImage, UndecodableImageError } from './image_compression';
import type { PhotoJob, PhotoJobResult } from './photo_job';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PhotoJob>) => void) | null;
  postMessage(message: PhotoJobResult): void;
};

scope.onmessage = ({ data: { id, file, area } }) => {
  if (typeof OffscreenCanvas === 'undefined') {
    scope.postMessage({ id, outcome: 'unsupported' });
    return;
  }
  compressImage(file, canvasJpegCodec, area).then(
    (result) => scope.postMessage({ id, outcome: 'done', file: result }),
    (error: unknown) =>
      scope.postMessage({
        id,
        outcome: error instanceof UndecodableImageError ? 'undecodable' : 'failed',
      }),
  );
};
