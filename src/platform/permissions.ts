/**
 * Camera and photo permissions. The browser asks nothing for a file chooser, and asks for the
 * camera itself when a page opens it, so on the web every status is "granted"; an Android shell
 * installs its own platform (on its camera plugin's checkPermissions / requestPermissions) with
 * `setPermissionPlatform` before the app starts.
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

/** The platform in force. */
export function permissionPlatform(): PermissionPlatform {
  return installed;
}
