/**
 * Camera and photo permissions. The browser asks nothing for a file chooser, so on the web every
 * status is "granted"; an Android shell installs its own platform (on its camera plugin's
 * checkPermissions / requestPermissions) with `setPermissionPlatform` before the app starts.
 */
export type PermissionKind = 'camera' | 'photos';
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionPlatform {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user; gives the status after the answer. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

export const webPermissions: PermissionPlatform = {
  status: () => Promise.resolve('granted'),
  request: () => Promise.resolve('granted'),
};

let installed: PermissionPlatform = webPermissions;

export function setPermissionPlatform(platform: PermissionPlatform): void {
  installed = platform;
}

/** `photos` true asks about photo storage, false about the camera. */
const kindOf = (photos: boolean): PermissionKind => (photos ? 'photos' : 'camera');

export class PermissionReq {
  constructor(private readonly platform: PermissionPlatform = installed) {}

  getStatusPer(photos: boolean): Promise<PermissionStatus> {
    return this.platform.status(kindOf(photos));
  }

  /**
   * Asks for a denied permission. A refused one for good (or restricted, limited) closes the
   * photo sheet through `closeSheet`, which the sheet gives so that only its own entry is closed,
   * never whatever screen is on top by the time the answer comes.
   */
  async listenPermissionGallery(photos: boolean, closeSheet?: () => void): Promise<void> {
    const status = await this.getStatusPer(photos);
    if (status === 'denied') await this.requestPermission(photos);
    else if (status !== 'granted') closeSheet?.();
  }

  private async requestPermission(photos: boolean): Promise<void> {
    await this.platform.request(kindOf(photos));
    // Photo storage is followed by the camera, while the camera is still to be asked for.
    if (photos) void this.listenPermissionGallery(false);
  }
}
