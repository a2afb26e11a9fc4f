import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoJob, PhotoJobResult } from './photo_job';

const onPage = vi.fn((file: File) => Promise.resolve(new File([file], 'on_page.jpg')));
vi.mock('./canvas_jpeg', () => ({ canvasJpegCodec: {} }));
vi.mock('./image_compression', async (original) => ({
  ...(await original<typeof import('./image_compression')>()),
  compressImage: (file: File) => onPage(file),
}));

/** A worker that answers every job with what `answer` makes of it. */
function fakeWorker(answer: (job: PhotoJob) => PhotoJobResult) {
  const started = vi.fn();
  class FakeWorker {
    onmessage: ((event: { data: PhotoJobResult }) => void) | null = null;
    onerror: (() => void) | null = null;
    constructor() {
      started();
    }
    postMessage(job: PhotoJob) {
      queueMicrotask(() => this.onmessage?.({ data: answer(job) }));
    }
    terminate() {}
  }
  vi.stubGlobal('Worker', FakeWorker);
  return started;
}

const picked = new File(['p'], 'IMG_7.JPG');
const AREA = { x: 1, y: 2, width: 30, height: 40 };

beforeEach(() => {
  vi.resetModules();
  onPage.mockClear();
});
afterEach(() => vi.unstubAllGlobals());

describe('compressInWorker', () => {
  it('hands the picture and its frame to one worker for every job', async () => {
    const jobs: PhotoJob[] = [];
    const started = fakeWorker((job) => {
      jobs.push(job);
      return { id: job.id, outcome: 'done', file: new File([job.file], 'out.jpg') };
    });
    const { compressInWorker, warmPhotoWorker } = await import('./photo_job');
    warmPhotoWorker();
    const [first, second] = await Promise.all([
      compressInWorker(picked, AREA),
      compressInWorker(picked),
    ]);
    expect([first.name, second.name]).toEqual(['out.jpg', 'out.jpg']);
    expect(jobs.map(({ area }) => area)).toEqual([AREA, undefined]);
    expect(started).toHaveBeenCalledOnce();
    expect(onPage).not.toHaveBeenCalled();
  });

  it.each([
    ['an undecodable picture as such', 'undecodable' as const, 'UndecodableImageError'],
    ['any other failure as a failure', 'failed' as const, 'Error'],
  ])('reports %s', async (_, outcome, name) => {
    fakeWorker((job) => ({ id: job.id, outcome }));
    const { compressInWorker } = await import('./photo_job');
    await expect(compressInWorker(picked)).rejects.toMatchObject({ name });
  });

  it('does the work on the page where the worker has no canvas, and from then on', async () => {
    const started = fakeWorker((job) => ({ id: job.id, outcome: 'unsupported' }));
    const { compressInWorker } = await import('./photo_job');
    expect((await compressInWorker(picked)).name).toBe('on_page.jpg');
    expect((await compressInWorker(picked)).name).toBe('on_page.jpg');
    expect(started).toHaveBeenCalledOnce();
    expect(onPage).toHaveBeenCalledTimes(2);
  });

  it('does the work on the page in a browser without workers', async () => {
    vi.stubGlobal('Worker', undefined);
    const { compressInWorker } = await import('./photo_job');
    expect((await compressInWorker(picked)).name).toBe('on_page.jpg');
  });
});
