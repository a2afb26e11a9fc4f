/** The rear camera as a media stream, and the ways opening it can fail. */

export type CameraFailure = 'noCamera' | 'denied' | 'failed';

export class CameraError extends Error {
  constructor(readonly failure: CameraFailure) {
    super(`camera: ${failure}`);
    this.name = 'CameraError';
  }
}

/** What the scanner needs of `navigator.mediaDevices`. */
export interface MediaSource {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

export function browserMedia(): MediaSource | null {
  if (typeof navigator === 'undefined') return null;
  const devices = navigator.mediaDevices as MediaDevices | undefined;
  return devices?.getUserMedia ? devices : null;
}

const REAR_CAMERA: MediaStreamConstraints = {
  audio: false,
  video: {
    facingMode: { ideal: 'environment' },
    width: { ideal: 1280 },
    height: { ideal: 720 },
  },
};

/** Opens the rear camera (any camera where there is no rear one). */
export async function openRearCamera(media: MediaSource | null): Promise<MediaStream> {
  // Without the API (an insecure page, an old browser) there is no camera to reach.
  if (!media) throw new CameraError('noCamera');
  try {
    return await media.getUserMedia(REAR_CAMERA);
  } catch (error) {
    throw new CameraError(failureOf(error));
  }
}

function failureOf(error: unknown): CameraFailure {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'noCamera';
  return 'failed';
}

/** Stops every track, which turns the camera (and its light) off. */
export function releaseStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

interface TorchCapabilities {
  torch?: boolean;
}

/** The stream's video track when it has a torch to switch, else null. */
export function torchTrack(stream: MediaStream): MediaStreamTrack | null {
  const track = stream.getVideoTracks()[0];
  if (!track || typeof track.getCapabilities !== 'function') return null;
  const capabilities = track.getCapabilities() as MediaTrackCapabilities & TorchCapabilities;
  return capabilities.torch === true ? track : null;
}

export async function setTorch(track: MediaStreamTrack, on: boolean): Promise<void> {
  // The torch is not in the DOM typings yet.
  const torch = { torch: on } as MediaTrackConstraintSet;
  await track.applyConstraints({ advanced: [torch] });
}
