import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeScreenContext } from '../test/fake_screen_context';
import { chooseFile, ImagePicker } from './upload_image';

const fileInput = () => document.querySelector<HTMLInputElement>('input[type=file]');

/**
 * `files` is redefined on this one input because script cannot fill a real file list with a plain
 * array; chooseFile reads only `files?.[0]`.
 */
function choose(input: HTMLInputElement, file: File) {
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

// `fileInput` takes the first match in the document, so an input left by a failed test would be
// mistaken for the next one's.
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
      // The promise's executor runs synchronously, so the input is already in the page before
      // anything is awaited.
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
    // The signal is still live here, so the abort goes through the listener, not the early return
    // for an already aborted signal.
    const ended = chooseFile(false, controller.signal);
    controller.abort();
    await expect(ended).resolves.toBeNull();
    expect(fileInput()).toBeNull();
    vi.restoreAllMocks();
  });
});

describe('ImagePicker', () => {
  // The suffix marks compression: `shot.png` comes out as `shot.png.out`.
  const compress = vi.fn((file: File) => Promise.resolve(new File([file], `${file.name}.out`)));
  const navigator = createFakeScreenContext().navigator;
  const chosen = (file: File | null) => () => Promise.resolve(file);

  it('frames the chosen picture on the given navigator, the frame compressing it', async () => {
    const crop = vi.fn((file: File) => Promise.resolve(new File([file], 'framed.jpg')));
    const cropOn = vi.fn(() => crop);
    const picked = new File(['p'], 'shot.png');
    const picker = new ImagePicker(chosen(picked), cropOn, compress);
    const result = await picker.pick(true, { navigator });
    expect(cropOn).toHaveBeenCalledExactlyOnceWith(navigator, compress);
    // `undefined` is the signal, which the options left out.
    expect(crop).toHaveBeenCalledExactlyOnceWith(picked, undefined);
    expect(result?.name).toBe('framed.jpg');
  });

  it('compresses the picture unframed when there is no navigator to frame it on', async () => {
    const cropOn = vi.fn();
    const picker = new ImagePicker(chosen(new File(['p'], 'shot.png')), cropOn, compress);
    expect((await picker.pick(false))?.name).toBe('shot.png.out');
    expect(cropOn).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing is chosen', null, true],
    ['the crop is abandoned', new File(['p'], 'shot.jpg'), false],
  ])('gives null when %s', async (_, file, cropOk) => {
    // With no file, `pick` returns before this step; `cropOk` is true there, so the null can only
    // come from the choice.
    const crop = (picked: File) => Promise.resolve(cropOk ? picked : null);
    const picker = new ImagePicker(chosen(file), () => crop, compress);
    await expect(picker.pick(false, { navigator })).resolves.toBeNull();
  });
});
