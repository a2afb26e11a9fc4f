/*
 * Opens the real scanner page over a rendered fake screen and checks what a scan answers, what the
 * page shows and whether the camera is off afterwards. Camera, permissions and reader are fakes
 * that go in as session dependencies through `openScanner`, while the session's own logic runs
 * unchanged. The fake camera keeps the tracks it handed out, and the tests read that list once the
 * scan has ended. The last group leaves the page out: it installs a stub scanner and checks how
 * `scanBarcode` shares one opening between two callers.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createFakeScreenContext } from '../../test/fake_screen_context';
import { loadRussian, renderScreens, ru } from '../../test/render_screen';
import type { PermissionPlatform, PermissionStatus } from '../permissions';
import type { MediaSource } from './camera';
import type { Detector } from './detector';
import {
  createWebScanner,
  scanBarcode,
  setBarcodeScanner,
  webBarcodeScanner,
  SCAN_CANCELLED,
  type ScanOptions,
} from './index';
import type { ScanSessionDeps } from './scan_session';

const OPTIONS: ScanOptions = { lineColor: '#ff6666', cancelText: 'Cancel here' };
const CODE = '4600000000017';

/**
 * Stands in for a media track. `stopped` stays true after the first stop, so a release can still
 * be seen once the scan is over.
 */
class FakeTrack {
  stopped = false;
  /**
   * Resolves at once, so that `toggleTorch` goes on to publish the new torch state; being a spy,
   * it also keeps the constraints asked for.
   */
  readonly applyConstraints = vi.fn(() => Promise.resolve());
  constructor(private readonly torch: boolean) {}
  stop() {
    this.stopped = true;
  }
  getCapabilities() {
    return { torch: this.torch };
  }
}

/** A camera whose every opening is recorded; `open` replaces how one opening goes. */
function fakeCamera({ torch = false } = {}) {
  // Holds a track for every stream made, not just the latest, so that a stream left on by an
  // earlier opening is noticed too.
  const tracks: FakeTrack[] = [];
  const newStream = () => {
    const track = new FakeTrack(torch);
    tracks.push(track);
    // The same track answers both calls, so stopping it through either list counts as the release.
    // The cast is needed because the rest of `MediaStream` is absent.
    return { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  };
  const media = {
    getUserMedia: vi.fn<MediaSource['getUserMedia']>(() => Promise.resolve(newStream())),
  };
  return {
    media,
    tracks,
    newStream,
    /** No opened camera is still on. */
    allReleased: () => tracks.every((track) => track.stopped),
  };
}

/** A reader that sees `code` from its `after`-th read on, or nothing when `code` is null. */
function fakeDetector(code: string | null, after = 2): Detector & { reads: () => number } {
  let reads = 0;
  return {
    reads: () => reads,
    // The count goes up before it is compared: with `after` at 2, read 1 gives an empty list and
    // read 2 gives the code. Reads are counted even when `code` is null.
    detect: () => Promise.resolve(++reads >= after && code !== null ? [{ rawValue: code }] : []),
  };
}

/**
 * Unless `afterAsking` is given, asking changes nothing: a permission that starts as denied is
 * still denied after the request.
 */
function permissions(status: PermissionStatus, afterAsking = status): PermissionPlatform {
  return {
    status: () => Promise.resolve(status),
    request: vi.fn(() => Promise.resolve(afterAsking)),
  };
}

/**
 * Overrides are spread last and win over these defaults. No camera is set here, so a test has to
 * pass `media` or the page falls back to the browser's own.
 */
function deps(overrides: Partial<ScanSessionDeps> = {}): Partial<ScanSessionDeps> {
  return {
    permissions: permissions('granted'),
    // A reader that never sees a code keeps the session scanning until the test itself ends it.
    loadDetector: () => Promise.resolve(fakeDetector(null)),
    frameGapMs: 5,
    // Fixed to true so that a failure other than a camera error reads as 'failed', whatever the
    // test machine's connection says.
    isOnline: () => true,
    ...overrides,
  };
}

/** Opens the scanner over a screen; gives its answer to come. */
function openScanner(sessionDeps: Partial<ScanSessionDeps>, options: ScanOptions = OPTIONS) {
  // The answer is handed back unawaited, because it settles only when the scanner closes. The
  // opening runs inside `act` so that React has applied the new route before the test looks at the
  // screen.
  const context = createFakeScreenContext({ initialRoute: '/warehouse' });
  renderScreens(context);
  let answer!: Promise<string>;
  act(() => {
    answer = createWebScanner(sessionDeps).scan(context.navigator, options);
  });
  return { context, answer };
}

/** Waits until the camera picture is being read. */
const scanning = () =>
  waitFor(() => expect(screen.getByTestId('barcode-scanner').dataset.state).toBe('scanning'));

const cancel = () => userEvent.click(screen.getByRole('button', { name: OPTIONS.cancelText }));

beforeAll(loadRussian);

beforeEach(() => {
  // jsdom plays no video: it reports the first frame as there at once.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // Together with the width below this makes the page's `ready()` true: 4 is at least 2, and 1280
  // is above 0. Without both, the session would keep rescheduling and never call the reader.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
  vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(1280);
});

describe('the camera barcode scanner', () => {
  it('answers the first code read, closes and turns the camera off', async () => {
    const camera = fakeCamera();
    // Reads 1 and 2 find nothing, so the session has to go round its loop before read 3 answers.
    const detector = fakeDetector(CODE, 3);
    const { context, answer } = openScanner(
      deps({ media: camera.media, loadDetector: () => Promise.resolve(detector) }),
    );
    await expect(answer).resolves.toBe(CODE);
    // Exactly three: the read that finds the code ends the session without scheduling another.
    expect(detector.reads()).toBe(3);
    // `allReleased` is also true for an empty list, so this first proves that a camera was opened
    // at all.
    expect(camera.tracks.length).toBeGreaterThan(0);
    expect(camera.allReleased()).toBe(true);
    expect(context.names()).toEqual(['/warehouse']);
    // Rear camera, no sound.
    expect(camera.media.getUserMedia).toHaveBeenCalledWith(
      expect.objectContaining({
        audio: false,
        video: expect.objectContaining({ facingMode: { ideal: 'environment' } }),
      }),
    );
  });

  it.each([
    ['the cancel text', () => cancel()],
    ['Back', (navigator: { handleBack(): void }) => act(() => navigator.handleBack())],
  ])('leaving by %s answers "-1" and turns the camera off', async (_, leave) => {
    const camera = fakeCamera();
    const { context, answer } = openScanner(deps({ media: camera.media }));
    await scanning();
    // Shows that the camera is on while scanning; otherwise the same check after leaving would
    // prove nothing.
    expect(camera.allReleased()).toBe(false);
    await leave(context.navigator);
    await expect(answer).resolves.toBe(SCAN_CANCELLED);
    expect(camera.allReleased()).toBe(true);
    expect(context.names()).toEqual(['/warehouse']);
  });

  // Covers the rule in `isSameSighting`: each sighting renews the time last seen, so the pause
  // runs from the last sighting and not from the opening.
  it('in a loop of scans, answers the code read just before only once it has left the view', async () => {
    // The session's clock moves 10 ms a read, however slowly the machine runs the reads.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Registered before any check runs, so that the real clock comes back even when an assertion
    // below fails.
    onTestFinished(() => void vi.useRealTimers());
    let inView = CODE;
    let reads = 0;
    const detector: Detector = {
      detect: () => {
        reads += 1;
        // Moved before the codes are returned, so the session compares against the new time. Only
        // `Date` is faked; the pauses between reads still run on real timers.
        vi.setSystemTime(Date.now() + 10);
        return Promise.resolve([{ rawValue: inView }]);
      },
    };
    const { answer } = openScanner(
      deps({
        media: fakeCamera().media,
        loadDetector: () => Promise.resolve(detector),
        goneMs: 60,
      }),
      { ...OPTIONS, repeatOf: CODE },
    );
    // Lets the wait below stop as soon as a wrong early answer comes, instead of running into its
    // timeout.
    let answered = false;
    void answer.then(() => (answered = true));
    await scanning();
    // Held in view well past the pause: still the same sighting.
    await waitFor(() => expect(answered || reads > 15).toBe(true));
    // More than 15 reads are over 150 ms on the session's clock, well past `goneMs` of 60, yet
    // consecutive sightings lie just 10 ms apart and so count as one.
    expect(answered).toBe(false);
    // The session skips codes with an empty `rawValue`, so these reads do not renew the last
    // sighting.
    inView = '';
    const lastSeen = reads;
    // More than 10 empty reads move the clock by over 100 ms, past the 60 needed for the code to
    // count again.
    await waitFor(() => expect(reads).toBeGreaterThan(lastSeen + 10));
    inView = CODE;
    await expect(answer).resolves.toBe(CODE);
  });

  it('in a loop of scans, answers another code at once', async () => {
    // Seen from the first read on. A text other than `repeatOf` is not held back by the pause,
    // hence the single read expected below.
    const detector = fakeDetector('4600000000024', 1);
    const { answer } = openScanner(
      deps({ media: fakeCamera().media, loadDetector: () => Promise.resolve(detector) }),
      { ...OPTIONS, repeatOf: CODE },
    );
    await expect(answer).resolves.toBe('4600000000024');
    expect(detector.reads()).toBe(1);
  });

  it('shows the scan line in the colour asked for, and the cancel text', async () => {
    openScanner(deps({ media: fakeCamera().media }));
    const line = await screen.findByTestId('scan-line');
    expect(line.style.getPropertyValue('--scan-line')).toBe('#ff6666');
    expect(screen.getByRole('button', { name: OPTIONS.cancelText })).toBeTruthy();
  });

  // The name of the `DOMException` is what tells these failures apart: the messages passed to it
  // are empty. A null `media` overrides the page's default camera, since the page spreads its
  // `deps` last.
  it.each([
    {
      case: 'no camera on the device',
      media: () => ({ getUserMedia: () => Promise.reject(new DOMException('', 'NotFoundError')) }),
      text: 'scanner_no_camera',
    },
    { case: 'no camera API at all', media: () => null, text: 'scanner_no_camera' },
    {
      case: 'the browser refused the camera',
      media: () => ({
        getUserMedia: () => Promise.reject(new DOMException('', 'NotAllowedError')),
      }),
      text: 'scanner_denied',
    },
    {
      case: 'the camera would not start',
      media: () => ({
        getUserMedia: () => Promise.reject(new DOMException('', 'NotReadableError')),
      }),
      text: 'error',
    },
  ])('$case: says so, and cancel answers "-1"', async ({ media, text }) => {
    const { answer } = openScanner(deps({ media: media() }));
    expect((await screen.findByRole('alert')).textContent).toContain(ru(text));
    // The line belongs to the starting and scanning states, so it must be gone once a failure is
    // shown.
    expect(screen.queryByTestId('scan-line')).toBeNull();
    await cancel();
    await expect(answer).resolves.toBe(SCAN_CANCELLED);
  });

  // The session asks only when the status is 'denied'. The first row therefore fails without a
  // request, the second after one; neither gets as far as opening the camera.
  it.each([
    ['refused for good', permissions('permanentlyDenied')],
    ['refused when asked', permissions('denied', 'denied')],
  ])('permission %s: the camera is never opened', async (_, platform) => {
    const camera = fakeCamera();
    const { answer } = openScanner(deps({ media: camera.media, permissions: platform }));
    expect((await screen.findByRole('alert')).textContent).toContain(ru('scanner_denied'));
    expect(camera.media.getUserMedia).not.toHaveBeenCalled();
    await cancel();
    await expect(answer).resolves.toBe(SCAN_CANCELLED);
  });

  // The status is 'denied' at first and the request gives 'granted', so the session goes on to the
  // camera in the same start, without a retry.
  it('asks for a denied permission and scans once it is given', async () => {
    const platform = permissions('denied', 'granted');
    const camera = fakeCamera();
    const { answer } = openScanner(
      deps({
        media: camera.media,
        permissions: platform,
        loadDetector: () => Promise.resolve(fakeDetector(CODE)),
      }),
    );
    await expect(answer).resolves.toBe(CODE);
    expect(platform.request).toHaveBeenCalledWith('camera');
    expect(camera.allReleased()).toBe(true);
  });

  it('a reader that fails to load turns the camera off at once; retry scans', async () => {
    const camera = fakeCamera();
    let broken = true;
    // Reads `broken` at the time of each load, so switching the flag before the click makes the
    // retry succeed.
    const load = () =>
      broken ? Promise.reject(new Error('no binary')) : Promise.resolve(fakeDetector(CODE));
    const { answer } = openScanner(deps({ media: camera.media, loadDetector: load }));
    expect((await screen.findByRole('alert')).textContent).toContain(ru('error'));
    // The camera opens before the reader loads, so it is already on when the load fails and has to
    // be released by the failure.
    expect(camera.allReleased()).toBe(true);
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: ru('retry') }));
    await expect(answer).resolves.toBe(CODE);
    expect(camera.allReleased()).toBe(true);
  });

  it('a reader that cannot be fetched offline says to check the connection', async () => {
    openScanner(
      deps({
        media: fakeCamera().media,
        loadDetector: () => Promise.reject(new TypeError('Failed to fetch')),
        // Being offline is what turns this failure into the connection message; the same rejection
        // while online would show the general error.
        isOnline: () => false,
      }),
    );
    expect((await screen.findByRole('alert')).textContent).toContain(ru('check_network'));
  });

  it('a reading that fails ends in the error, with the camera off', async () => {
    const camera = fakeCamera();
    // The load succeeds and the first read rejects, which ends the session as 'failed' instead of
    // trying the next frame.
    const broken: Detector = { detect: () => Promise.reject(new Error('bad frame')) };
    openScanner(deps({ media: camera.media, loadDetector: () => Promise.resolve(broken) }));
    expect((await screen.findByRole('alert')).textContent).toContain(ru('error'));
    expect(camera.allReleased()).toBe(true);
  });

  it('says it is loading while the camera opens; one opened after leaving is turned off', async () => {
    const camera = fakeCamera();
    // Collects the resolvers of the pending openings, so the test can deliver the streams after
    // the user has left.
    const late: Array<(stream: MediaStream) => void> = [];
    camera.media.getUserMedia.mockImplementation(
      () => new Promise<MediaStream>((resolve) => late.push(resolve)),
    );
    const { context, answer } = openScanner(deps({ media: camera.media }));
    // The permission check is awaited before the camera is asked for, so the opening is not yet
    // pending when `openScanner` returns.
    await waitFor(() => expect(late.length).toBeGreaterThan(0));
    expect(screen.getByRole('status').textContent).toBe(ru('loading'));
    act(() => context.navigator.handleBack());
    await expect(answer).resolves.toBe(SCAN_CANCELLED);
    for (const resolve of late) resolve(camera.newStream());
    await waitFor(() => expect(camera.tracks.length).toBe(late.length));
    // The session notices that its start is outdated only when the awaited opening resumes, so the
    // release has to be waited for.
    await waitFor(() => expect(camera.allReleased()).toBe(true));
  });

  // An absent `showFlash` counts as yes, but asking for the button does not help a camera without
  // a torch.
  it.each([
    { torch: true, showFlash: undefined, shown: true },
    { torch: true, showFlash: false, shown: false },
    { torch: false, showFlash: true, shown: false },
  ])('torch $torch, showFlash $showFlash: flash button shown $shown', async (row) => {
    openScanner(deps({ media: fakeCamera({ torch: row.torch }).media }), {
      ...OPTIONS,
      showFlash: row.showFlash,
    });
    await scanning();
    expect(screen.queryByRole('button', { name: ru('scanner_flash') }) !== null).toBe(row.shown);
  });

  it('the flash button switches the torch on and off', async () => {
    const camera = fakeCamera({ torch: true });
    openScanner(deps({ media: camera.media }));
    const flash = await screen.findByRole('button', { name: ru('scanner_flash') });
    // The newest track belongs to the opening in use, should there have been more than one.
    const track = camera.tracks.at(-1)!;
    await userEvent.click(flash);
    expect(track.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ torch: true }] });
    expect(flash.getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(flash);
    expect(track.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ torch: false }] });
    expect(flash.getAttribute('aria-pressed')).toBe('false');
  });
});

describe('scanBarcode', () => {
  // The installed scanner is shared by the whole module, so the web one is put back for whatever
  // runs next.
  afterEach(() => setBarcodeScanner(webBarcodeScanner));

  it('goes to the installed scanner; a second call while open shares the first answer', async () => {
    // Replaced each time `scan` runs. `scanBarcode` must therefore call the scanner before it
    // returns: otherwise `answer(CODE)` below would hit this empty function and both promises
    // would stay pending.
    let answer: (text: string) => void = () => {};
    const scan = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    setBarcodeScanner({ scan });
    const context = createFakeScreenContext();
    const first = scanBarcode(context.navigator, OPTIONS);
    const second = scanBarcode(context.navigator, OPTIONS);
    answer(CODE);
    await expect(Promise.all([first, second])).resolves.toEqual([CODE, CODE]);
    expect(scan).toHaveBeenCalledOnce();
    expect(scan).toHaveBeenCalledWith(context.navigator, OPTIONS);

    // Once answered, the next call opens the scanner again.
    const third = scanBarcode(context.navigator, OPTIONS);
    // Settles the second opening, because `answer` now holds the resolver made by the third call.
    answer(SCAN_CANCELLED);
    await expect(third).resolves.toBe(SCAN_CANCELLED);
    expect(scan).toHaveBeenCalledTimes(2);
  });
});
