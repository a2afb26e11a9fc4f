/**
 * Compressing a picked picture in the photo worker, or on the page where the browser has no
 * worker with a canvas. One worker serves every pick and is started with the first.
 */
import { canvasJpegCodec } from './canvas_jpeg';
import { compressImage, UndecodableImageError, type PixelArea } from './image_compression';

export interface PhotoJob {
  id: number;
  file: File;
  area?: PixelArea;
}

export type PhotoJobResult =
  | { id: number; outcome: 'done'; file: File }
  | { id: number; outcome: 'undecodable' | 'failed' | 'unsupported' };

export type Compress = (file: File, area?: PixelArea) => Promise<File>;

let worker: Worker | null | undefined;
let nextId = 0;
const waiting = new Map<number, (result: PhotoJobResult) => void>();

function photoWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker === 'undefined') return (worker = null);
  try {
    worker = new Worker(new URL('./photo_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return (worker = null);
  }
  worker.onmessage = ({ data }: MessageEvent<PhotoJobResult>) => {
    waiting.get(data.id)?.(data);
    waiting.delete(data.id);
  };
  // A worker that cannot start fails every job waiting on it; the page then does the work.
  worker.onerror = () => {
    worker?.terminate();
    worker = null;
    for (const [id, settle] of waiting) settle({ id, outcome: 'unsupported' });
    waiting.clear();
  };
  return worker;
}

/** Starts the worker ahead of the first picture, so its code loads while the user picks. */
export function warmPhotoWorker(): void {
  photoWorker();
}

const onPage: Compress = (file, area) => compressImage(file, canvasJpegCodec, area);

export const compressInWorker: Compress = async (file, area) => {
  const target = photoWorker();
  if (!target) return onPage(file, area);
  const id = (nextId += 1);
  const result = await new Promise<PhotoJobResult>((resolve) => {
    waiting.set(id, resolve);
    target.postMessage({ id, file, area } satisfies PhotoJob);
  });
  switch (result.outcome) {
    case 'done':
      return result.file;
    case 'undecodable':
      throw new UndecodableImageError('the picture cannot be decoded');
    case 'failed':
      throw new Error('the picture could not be compressed');
    case 'unsupported':
      worker = null;
      return onPage(file, area);
  }
};
