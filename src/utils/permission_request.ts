/** The photo sheet's permission steps, on the installed permission platform. */
import {
  permissionPlatform,
  type PermissionKind,
  type PermissionPlatform,
  type PermissionStatus,
} from '../platform/permissions';

export {
  setPermissionPlatform,
  webPermissions,
  type PermissionKind,
  type PermissionPlatform,
  type PermissionStatus,
} from '../platform/permissions';

/** `photos` true asks about photo storage, false about the camera. */
const kindOf = (photos: boolean): PermissionKind => (photos ? 'photos' : 'camera');

export class PermissionReq {
  constructor(private readonly platform: PermissionPlatform = permissionPlatform()) {}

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
