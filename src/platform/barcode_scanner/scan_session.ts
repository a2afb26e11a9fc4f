/**
 * One opening of the scanner, without React: asks for the camera, opens it, loads the reader and
 * reads frames until a code shows. Whatever ends it (a code, `close`, a failure), the camera is
 * released, including a stream that arrives after the end.
 */
import type { PermissionPlatform } from '../permissions';
import {
  CameraError,
  openRearCamera,
  releaseStream,
  setTorch,
  torchTrack,
  type CameraFailure,
  type MediaSource,
} from './camera';
import type { Detector, LoadDetector } from './detector';

export type ScanFailure = CameraFailure | 'offline';

export type ScanState =
  | { readonly kind: 'starting' }
  | {
      readonly kind: 'scanning';
      readonly stream: MediaStream;
      readonly hasTorch: boolean;
      readonly torchOn: boolean;
    }
  | { readonly kind: ScanFailure }
  | { readonly kind: 'found'; readonly text: string }
  | { readonly kind: 'closed' };

/** A picture to read codes from; not ready before the camera's first frame. */
export interface FrameSource {
  readonly image: ImageBitmapSource;
  ready(): boolean;
}

export interface ScanSessionDeps {
  media: MediaSource | null;
  permissions: PermissionPlatform;
  loadDetector: LoadDetector;
  formats: readonly string[];
  /** Pause between two reads of the picture. */
  frameGapMs?: number;
  /** A code read just before: answered only once it has been out of view for `goneMs`. */
  repeatOf?: string;
  goneMs?: number;
  isOnline?: () => boolean;
}

const FRAME_GAP_MS = 120;
/** How long the code read just before must be out of view before it counts again. */
const GONE_MS = 1000;

export class ScanSession {
  private state: ScanState = { kind: 'starting' };
  private readonly listeners = new Set<() => void>();
  private stream: MediaStream | null = null;
  private detector: Detector | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Counts starts, so that an older start finishing late changes nothing. */
  private attempt = 0;

  constructor(private readonly deps: ScanSessionDeps) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getState = (): ScanState => this.state;

  /** Opens the camera and the reader; again after a failure (the retry) or a `close`. */
  async start(): Promise<void> {
    if (this.state.kind === 'found') return;
    const attempt = ++this.attempt;
    this.release();
    this.set({ kind: 'starting' });
    const current = () => attempt === this.attempt && this.state.kind === 'starting';
    try {
      if (!(await this.cameraAllowed())) return this.fail(attempt, 'denied');
      if (!current()) return;
      const stream = await openRearCamera(this.deps.media);
      if (!current()) return releaseStream(stream);
      this.stream = stream;
      this.detector = await this.deps.loadDetector(this.deps.formats);
      if (!current()) return;
      this.set({ kind: 'scanning', stream, hasTorch: torchTrack(stream) !== null, torchOn: false });
    } catch (error) {
      const isOnline = this.deps.isOnline ?? (() => navigator.onLine);
      const failure =
        error instanceof CameraError ? error.failure : isOnline() ? 'failed' : 'offline';
      this.fail(attempt, failure);
    }
  }

  /** Reads codes from `source` until one shows or the session ends. */
  watch(source: FrameSource): void {
    this.stopReading();
    const { repeatOf, goneMs = GONE_MS } = this.deps;
    // When the repeated code was last in view; the opening counts as a sighting.
    let repeatSeen = Date.now();
    const isSameSighting = (text: string) => {
      if (text !== repeatOf) return false;
      const same = Date.now() - repeatSeen < goneMs;
      repeatSeen = Date.now();
      return same;
    };
    const read = async () => {
      this.timer = null;
      const { detector, attempt } = this;
      if (this.state.kind !== 'scanning' || !detector) return;
      if (source.ready()) {
        let codes: DetectedCodes;
        try {
          codes = await detector.detect(source.image);
        } catch {
          return this.fail(attempt, 'failed');
        }
        if (this.state.kind !== 'scanning' || this.detector !== detector) return;
        const text = codes.find((code) => code.rawValue !== '')?.rawValue;
        if (text !== undefined && !isSameSighting(text)) {
          return this.finish({ kind: 'found', text });
        }
      }
      this.timer = setTimeout(() => void read(), this.deps.frameGapMs ?? FRAME_GAP_MS);
    };
    void read();
  }

  async toggleTorch(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'scanning') return;
    const track = torchTrack(state.stream);
    if (!track) return;
    try {
      await setTorch(track, !state.torchOn);
    } catch {
      return; // The light stays as it was; the button still shows it.
    }
    if (this.state === state) this.set({ ...state, torchOn: !state.torchOn });
  }

  /** Ends the session and releases the camera; the view calls it on every way out. */
  close(): void {
    if (this.state.kind === 'closed') return;
    this.finish({ kind: 'closed' });
  }

  private async cameraAllowed(): Promise<boolean> {
    const { permissions } = this.deps;
    let status = await permissions.status('camera');
    if (status === 'denied') status = await permissions.request('camera');
    return status === 'granted';
  }

  private fail(attempt: number, kind: ScanFailure): void {
    if (attempt !== this.attempt || this.state.kind === 'closed') return;
    this.release();
    this.set({ kind });
  }

  private finish(state: ScanState): void {
    this.attempt++;
    this.release();
    this.set(state);
  }

  private release(): void {
    this.stopReading();
    this.detector = null;
    if (this.stream) releaseStream(this.stream);
    this.stream = null;
  }

  private stopReading(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private set(state: ScanState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

type DetectedCodes = Awaited<ReturnType<Detector['detect']>>;
