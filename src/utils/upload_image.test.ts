import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JpegCodec } from './image_compression';
import { chooseFile, ImagePicker } from './upload_image';

const fileInput = () => document.querySelector<HTMLInputElement>('input[type=file]');

function choose(input: HTMLInputElement, file: File) {
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('chooseFile', () => {
  it.each([
    ['the camera', true, 'environment'],
    ['the gallery', false, null],
  ])(
    'opens a chooser of pictures for %s and gives the chosen file',
    async (_, isCamera, capture) => {
      const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
      const picked = chooseFile(isCamera);
      const input = fileInput()!;
      expect(input.accept).toBe('image/*');
      expect(input.getAttribute('capture')).toBe(capture);
      expect(click).toHaveBeenCalledOnce();
      const file = new File(['x'], 'a.jpg');
      choose(input, file);
      await expect(picked).resolves.toBe(file);
      expect(fileInput()).toBeNull();
      click.mockRestore();
    },
  );

  it('gives null on a cancel or when the wait is ended, leaving no input behind', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const cancelled = chooseFile(false);
    fileInput()!.dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeNull();

    const controller = new AbortController();
    const ended = chooseFile(false, controller.signal);
    controller.abort();
    await expect(ended).resolves.toBeNull();
    expect(fileInput()).toBeNull();
    vi.restoreAllMocks();
  });
});

describe('ImagePicker', () => {
  const codec: JpegCodec = { toJpeg: () => Promise.resolve(new Blob(['jpeg'])) };

  it('crops the chosen picture, then compresses it', async () => {
    const crop = vi.fn((file: File) => Promise.resolve(new File([file], 'framed.png')));
    const picker = new ImagePicker(() => Promise.resolve(new File(['p'], 'shot.png')), crop, codec);
    const result = await picker.pick(true);
    expect(crop).toHaveBeenCalledOnce();
    expect(result?.name).toBe('framed_out.jpg');
  });

  it.each([
    ['nothing is chosen', null, true],
    ['the crop is abandoned', new File(['p'], 'shot.jpg'), false],
  ])('gives null when %s', async (_, chosen, cropOk) => {
    const picker = new ImagePicker(
      () => Promise.resolve(chosen),
      (file) => Promise.resolve(cropOk ? file : null),
      codec,
    );
    await expect(picker.pick(false)).resolves.toBeNull();
  });
});
