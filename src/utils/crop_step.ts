/** The crop screen as a step of picking: opened over the current screen, closed with its result. */
import { createElement } from 'react';
import type { NavigatorApi } from '../platform/navigator';
import { extensionOf, UndecodableImageError } from './image_compression';
import type { Compress } from './photo_job';
import type { CropStep } from './upload_image';

// Fetched as soon as picking starts, so the screen opens without waiting once a file is chosen.
const cropPage = () => import('../ui/pages/crop_image/crop_image_page');

export function preloadCropPage(): void {
  void cropPage();
}

/** Frames the chosen picture on the crop screen, which closes once `compress` has made the file. */
export function cropStepOn(navigator: NavigatorApi, compress: Compress): CropStep {
  return async (file) => {
    // No browser here decodes HEIC, so it cannot be shown to frame: it goes as it is.
    const extension = extensionOf(file.name);
    if (extension === 'heic' || extension === 'heif') return file;
    const { CropImagePage } = await cropPage();
    const result = await navigator.push<File | null | { failed: true }>(
      createElement(CropImagePage, { file, compress }),
    );
    if (result instanceof File) return result;
    if (result && result.failed) throw new UndecodableImageError('the picture cannot be framed');
    return null;
  };
}
