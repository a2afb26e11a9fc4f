/** The crop screen as a step of picking: opened over the current screen, closed with its result. */
import { createElement } from 'react';
import type { NavigatorApi } from '../platform/navigator';
import { UndecodableImageError } from './canvas_jpeg';
import { extensionOf } from './image_compression';
import type { CropStep } from './upload_image';

export function cropStepOn(navigator: NavigatorApi): CropStep {
  return async (file) => {
    // No browser here decodes HEIC, so it cannot be shown to frame: it goes as it is.
    const extension = extensionOf(file.name);
    if (extension === 'heic' || extension === 'heif') return file;
    const { CropImagePage } = await import('../ui/pages/crop_image/crop_image_page');
    const result = await navigator.push<File | null | { failed: true }>(
      createElement(CropImagePage, { file }),
    );
    if (result instanceof File) return result;
    if (result && result.failed) throw new UndecodableImageError('the picture cannot be framed');
    return null;
  };
}
