/*
 * Checks which permissions are asked for and when the photo sheet is closed, against a platform
 * that answers from a given set of statuses and records the requests. The rows for photos also
 * cover the camera question that follows a photo request.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  PermissionReq,
  webPermissions,
  type PermissionKind,
  type PermissionPlatform,
  type PermissionStatus,
} from './permission_request';

function platformWith(statuses: Partial<Record<PermissionKind, PermissionStatus>>) {
  const asked: PermissionKind[] = [];
  const platform: PermissionPlatform = {
    // A kind the row leaves out counts as granted. The answer stays the same after a request, so
    // asking twice would show up in `asked`.
    status: (kind) => Promise.resolve(statuses[kind] ?? 'granted'),
    request: (kind) => {
      asked.push(kind);
      return Promise.resolve('granted');
    },
  };
  return { platform, asked };
}

/**
 * The camera question after a photo request is started without being awaited, so it may still be
 * pending when `listenPermissionGallery` resolves. A zero timeout lets the queued promise
 * callbacks run before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PermissionReq', () => {
  it.each<
    [string, boolean, Partial<Record<PermissionKind, PermissionStatus>>, PermissionKind[], boolean]
  >([
    ['a granted camera asks nothing', false, {}, [], false],
    ['a denied camera is asked for', false, { camera: 'denied' }, ['camera'], false],
    [
      'denied photos are asked for, then the denied camera',
      true,
      { photos: 'denied', camera: 'denied' },
      ['photos', 'camera'],
      false,
    ],
    ['denied photos with a granted camera ask once', true, { photos: 'denied' }, ['photos'], false],
    [
      'a camera refused for good closes the sheet',
      false,
      { camera: 'permanentlyDenied' },
      [],
      true,
    ],
    ['restricted photos close the sheet', true, { photos: 'restricted' }, [], true],
  ])('%s', async (_, photos, statuses, expectedAsks, closes) => {
    const { platform, asked } = platformWith(statuses);
    const closeSheet = vi.fn();
    await new PermissionReq(platform).listenPermissionGallery(photos, closeSheet);
    await flush();
    expect(asked).toEqual(expectedAsks);
    expect(closeSheet).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('grants everything on the web', async () => {
    const permissions = new PermissionReq(webPermissions);
    await expect(permissions.getStatusPer(true)).resolves.toBe('granted');
    await expect(permissions.getStatusPer(false)).resolves.toBe('granted');
  });
});
