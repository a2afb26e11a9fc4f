/**
 * The scanner's full-screen view: the camera picture, a frame with the moving scan line, the
 * torch button where the camera has a torch, and the cancel text. It closes its own route with
 * the code, or with "-1" on cancel; leaving it any way releases the camera.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { permissionPlatform } from '../permissions';
import { useNavigator, useRoute } from '../navigator';
import { browserMedia } from './camera';
import { loadDetector, PRODUCT_BARCODE_FORMATS } from './detector';
import { SCAN_CANCELLED, type ScanOptions } from './options';
import { ScanSession, type ScanFailure, type ScanSessionDeps } from './scan_session';
import styles from './scanner_page.module.css';

interface ScannerPageProps {
  options: ScanOptions;
  /** Stand-ins for the camera, the permissions or the reader (tests). */
  deps?: Partial<ScanSessionDeps>;
}

/**
 * The media element's `readyState` from which the picture at the current position is available to
 * read.
 */
const HAVE_CURRENT_DATA = 2;

/**
 * Draws whatever state the session is in and passes user actions back to it. The session owns the
 * camera; the page attaches the stream to the video and closes the route.
 */
export function ScannerPage({ options, deps }: ScannerPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The initializer runs once per mounted page, so later changes to `options` or `deps` do not
  // reach a running session. `deps` comes last in order to replace the real camera, permissions or
  // reader.
  const [session] = useState(
    () =>
      new ScanSession({
        media: browserMedia(),
        permissions: permissionPlatform(),
        loadDetector,
        formats: options.formats ?? PRODUCT_BARCODE_FORMATS,
        repeatOf: options.repeatOf,
        ...deps,
      }),
  );
  // `getState` returns the same object until the session sets a new one, as this hook requires.
  // Both functions are arrow fields, so they can be passed without binding.
  const state = useSyncExternalStore(session.subscribe, session.getState, session.getState);
  const video = useRef<HTMLVideoElement>(null);

  // Closing on unmount covers every way out of the page. `start` works again after `close`, so the
  // effect may also be run, cleaned up and run again, as React's strict mode does in development.
  useEffect(() => {
    void session.start();
    return () => session.close();
  }, [session]);

  // Taken out of the state so that the effect depends on the stream alone. Switching the torch
  // makes a new state with the same stream, which must not restart the video or the reading.
  const stream = state.kind === 'scanning' ? state.stream : null;
  useEffect(() => {
    const element = video.current;
    if (!stream || !element) return;
    element.srcObject = stream;
    element.play()?.catch(() => {
      // Muted inline video plays without a gesture; a refusal leaves frames unread, not broken.
    });
    // Called only with a stream, thus in the 'scanning' state; in any other state the first read
    // would return at once and nothing would be scheduled.
    session.watch({
      image: element,
      // While this is false the session skips the reader and looks again after its pause.
      ready: () => element.readyState >= HAVE_CURRENT_DATA && element.videoWidth > 0,
    });
    // Just detaches the picture; stopping the tracks is left to the session.
    return () => {
      element.srcObject = null;
    };
  }, [session, stream]);

  const found = state.kind === 'found' ? state.text : null;
  // Navigation is a side effect, so it waits until the 'found' state has been rendered. Removing
  // the route by its key closes this page and carries the code as its result.
  useEffect(() => {
    if (found !== null) navigator.removeRoute(route.key, found);
  }, [found, navigator, route.key]);

  // The button is offered unless `showFlash` is exactly false, so leaving the option out shows it
  // when the camera has a torch.
  const showTorch = options.showFlash !== false && state.kind === 'scanning' && state.hasTorch;
  return (
    <div className={styles.page} data-testid="barcode-scanner" data-state={state.kind}>
      <video ref={video} className={styles.video} muted playsInline autoPlay hidden={!stream} />
      {state.kind === 'scanning' || state.kind === 'starting' ? (
        <div className={styles.window}>
          <div
            className={styles.line}
            style={{ '--scan-line': options.lineColor } as CSSProperties}
            data-testid="scan-line"
            aria-hidden
          />
          {state.kind === 'starting' ? <Starting /> : null}
        </div>
      ) : state.kind === 'found' || state.kind === 'closed' ? null : (
        <Failure failure={state.kind} onRetry={() => void session.start()} />
      )}
      <div className={styles.controls}>
        {showTorch ? (
          <TorchButton on={state.torchOn} onToggle={() => void session.toggleTorch()} />
        ) : null}
        <button
          type="button"
          className={styles.cancel}
          onClick={() => navigator.removeRoute(route.key, SCAN_CANCELLED)}
        >
          {options.cancelText}
        </button>
      </div>
    </div>
  );
}

function Starting() {
  const { t } = useTranslation();
  return (
    <p className={styles.starting} role="status">
      {t('loading')}
    </p>
  );
}

/**
 * Typed by `ScanFailure`, so a new kind of failure does not compile until it has a text key here.
 */
const FAILURE_TEXT: Record<ScanFailure, string> = {
  noCamera: 'scanner_no_camera',
  denied: 'scanner_denied',
  offline: 'check_network',
  failed: 'error',
};

/**
 * Retry calls `start` on the same session, which releases what is left of the failed attempt and
 * goes back to 'starting'.
 */
function Failure({ failure, onRetry }: { failure: ScanFailure; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.failure} role="alert">
      <p className={styles.message}>{t(FAILURE_TEXT[failure])}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {t('retry')}
      </button>
    </div>
  );
}

/**
 * `on` comes from the session's state, which changes only after the camera has accepted the
 * switch, so a refused switch leaves the button as it was.
 */
function TorchButton({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={on ? `${styles.torch} ${styles.torchOn}` : styles.torch}
      aria-label={t('scanner_flash')}
      aria-pressed={on}
      onClick={onToggle}
    >
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
        <path d="M13 2 5 14h6l-1 8 8-12h-6l1-8z" fill="currentColor" />
      </svg>
    </button>
  );
}
