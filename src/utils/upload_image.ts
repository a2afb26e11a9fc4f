/**
 * Where a picture to upload comes from: the browser's file chooser (the camera or the gallery),
 * then the compression rules. An Android shell may put its own camera behind `ImageSource`.
 */
import type { NavigatorApi } from '../platform/navigator';
import type { JpegCodec } from './image_compression';

export interface PickOptions {
  signal?: AbortSignal;
  /** Where the crop screen opens; without one the picture goes unframed. */
  navigator?: NavigatorApi;
}

export interface ImageSource {
  /** The file to upload, or null when the user picked nothing. */
  pick(isCamera: boolean, options?: PickOptions): Promise<File | null>;
}

export type ChooseFile = (isCamera: boolean, signal?: AbortSignal) => Promise<File | null>;
/** Lets the user frame the picture; null when they gave up. */
export type CropStep = (file: File, signal?: AbortSignal) => Promise<File | null>;

/**
 * Opens the file chooser for one still picture; with `isCamera` the phone offers its camera
 * first. Gives null on a cancel, or when `signal` ends the wait.
 */
export const chooseFile: ChooseFile = (isCamera, signal) =>
  new Promise((resolve) => {
    if (signal?.aborted) return resolve(null);
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (isCamera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      signal?.removeEventListener('abort', abort);
      resolve(file);
    };
    const abort = () => finish(null);
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    signal?.addEventListener('abort', abort, { once: true });
    document.body.append(input);
    input.click();
  });

/**
 * Chooses, frames at 3:4 and compresses one picture. The framing and compressing code is fetched
 * with the first picture: the picker is made with the app, long before one is chosen.
 */
export class ImagePicker implements ImageSource {
  constructor(
    private readonly choose: ChooseFile = chooseFile,
    private readonly cropOn?: (navigator: NavigatorApi) => CropStep,
    private readonly codec?: JpegCodec,
  ) {}

  async pick(isCamera: boolean, { signal, navigator }: PickOptions = {}): Promise<File | null> {
    const chosen = await this.choose(isCamera, signal);
    const cropOn = this.cropOn ?? (await import('./crop_step')).cropStepOn;
    const framed = chosen && navigator ? await cropOn(navigator)(chosen, signal) : chosen;
    if (!framed) return null;
    const { compressImage } = await import('./image_compression');
    const codec = this.codec ?? (await import('./canvas_jpeg')).canvasJpegCodec;
    return compressImage(framed, codec);
  }
}
