/*
 * Tests the crop page and the step that opens it. The page runs with a fake cropper and a compress
 * function supplied by each test, and is judged by the value it closes with. The step is tested
 * the other way round: the test closes the page itself with each possible value and checks what
 * the step makes of it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { loadRussian, renderScreens, ru } from '../../../test/render_screen';
import { cropStepOn } from '../../../utils/crop_step';
import type { Compress } from '../../../utils/photo_job';
import { CropImagePage, PHOTO_ASPECT } from './crop_image_page';

/**
 * The one area the fake cropper reports, so the compress function must receive exactly these
 * pixels.
 */
const AREA = { x: 10, y: 20, width: 300, height: 400 };

// jsdom lays nothing out, so the cropper reports the framed area as soon as it is shown.
vi.mock('react-easy-crop', () => ({
  default: function FakeCropper(props: {
    aspect: number;
    onCropComplete: (area: unknown, pixels: unknown) => void;
  }) {
    // Vitest hoists the mock above the constants, which works because AREA is read only when this
    // effect runs. Without the report the page would have no framed area to crop.
    useEffect(() => props.onCropComplete({}, AREA), [props]);
    return <div data-testid="cropper" data-aspect={props.aspect} />;
  },
}));

beforeAll(async () => {
  await loadRussian();
  // Stubbed because jsdom does not implement object URLs.
  URL.createObjectURL = vi.fn(() => 'blob:picked');
  URL.revokeObjectURL = vi.fn();
});

/** Opens the page over a screen and gives what it closes with. */
function open(compress: Compress, name = 'IMG_7.JPG') {
  const context = createFakeScreenContext({ initialRoute: '/profile_editing' });
  const file = new File(['picked'], name);
  // The promise settles with whatever the page passes on closing, so a test can act first and
  // await it afterwards.
  const result = context.navigator.push(<CropImagePage file={file} compress={compress} />);
  renderScreens(context);
  return { context, file, result };
}

describe('CropImagePage', () => {
  it('frames at 3:4 and closes with the compressed part, cropping once however often tapped', async () => {
    // Holds the resolver of the crop promise, so the test decides when compression ends.
    let finish: (file: File) => void = () => {};
    const crop = vi.fn(() => new Promise<File>((resolve) => (finish = resolve)));
    const { file, result } = open(crop);
    expect(screen.getByTestId('cropper').dataset.aspect).toBe(String(PHOTO_ASPECT));

    const done = screen.getByRole('button', { name: ru('crop_done') });
    await userEvent.click(done);
    // The second tap comes while the first crop is still pending, which is the moment a second run
    // could start.
    await userEvent.click(done);
    const compressed = new File(['framed'], 'IMG_7_out.jpg', { type: 'image/jpeg' });
    // Wrapped in act so that the updates caused by the finished crop are applied before the
    // checks.
    await act(async () => finish(compressed));

    expect(crop).toHaveBeenCalledExactlyOnceWith(file, AREA);
    // Compares by identity: the page hands on the very file that compress produced.
    await expect(result).resolves.toBe(compressed);
  });

  it.each([
    [
      'Cancel closes with nothing',
      'crop_cancel',
      () => Promise.resolve(new File([], 'a.jpg')),
      null,
    ],
    [
      'a crop that fails closes saying so',
      'crop_done',
      () => Promise.reject(new Error('no decoder')),
      { failed: true },
    ],
  ])('%s', async (_, button, crop, expected) => {
    // Cancelling gives null and a failed crop an object, so the caller can tell a choice from an
    // error. The rejection must not escape the page.
    const { result } = open(crop);
    await userEvent.click(screen.getByRole('button', { name: ru(button) }));
    await expect(result).resolves.toEqual(expected);
  });
});

describe('cropStepOn', () => {
  it('passes HEIC by, which no browser here can show to frame', async () => {
    const context = createFakeScreenContext();
    const heic = new File(['h'], 'IMG_1.HEIC');
    await expect(cropStepOn(context.navigator, vi.fn())(heic)).resolves.toBe(heic);
    // Only the initial screen is on the stack, so no crop page was opened; the same file comes
    // back untouched.
    expect(context.navigator.stack).toHaveLength(1);
  });

  it.each([
    ['the framed file', new File(['f'], 'a.jpg'), 'file'],
    ['nothing when cancelled', null, 'null'],
    ['a failure when the crop failed', { failed: true }, 'throws'],
  ])('opens the crop screen and gives %s', async (_, closedWith, outcome) => {
    const context = createFakeScreenContext();
    const step = cropStepOn(context.navigator, vi.fn())(new File(['p'], 'a.jpg'));
    // The step may push its page a moment later, so popping must wait until the stack holds two
    // screens.
    await vi.waitFor(() => expect(context.navigator.stack).toHaveLength(2));
    context.navigator.pop(closedWith);
    // A failure becomes a rejection whose message contains "framed"; the file and null are passed
    // through as they are.
    if (outcome === 'throws') await expect(step).rejects.toThrow('framed');
    else await expect(step).resolves.toBe(closedWith);
  });
});
