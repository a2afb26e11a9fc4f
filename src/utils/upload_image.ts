/**
 * Where a picture to upload comes from: the browser's file chooser (the camera or the gallery),
 * then the compression rules. An Android shell may put its own camera behind `ImageSource`.
 */
import type { NavigatorApi } from '../platform/navigator';
import type { Compress } from './photo_job';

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
/** Lets the user frame the picture and gives the file to upload; null when they gave up. */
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
 * while the user chooses: the picker is made with the app, long before one is chosen. The framed
 * part is cut and shrunk in one pass over the decoded picture, off the page's thread.
 */
export class ImagePicker implements ImageSource {
  constructor(
    private readonly choose: ChooseFile = chooseFile,
    private readonly cropOn?: (navigator: NavigatorApi, compress: Compress) => CropStep,
    private readonly compress?: Compress,
  ) {}

  async pick(isCamera: boolean, { signal, navigator }: PickOptions = {}): Promise<File | null> {
    const cropStep = this.cropOn ? null : import('./crop_step');
    const job = this.compress ? null : import('./photo_job');
    if (navigator) void cropStep?.then((module) => module.preloadCropPage());
    void job?.then((module) => module.warmPhotoWorker());
    const chosen = await this.choose(isCamera, signal);
    if (!chosen) return null;
    const compress = this.compress ?? (await job!).compressInWorker;
    if (!navigator) return compress(chosen);
    const cropOn = this.cropOn ?? (await cropStep!).cropStepOn;
    return cropOn(navigator, compress)(chosen, signal);
  }
}
