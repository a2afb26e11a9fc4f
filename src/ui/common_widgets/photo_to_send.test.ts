/*
 * Checks the choice a save makes about its photo: send it as it is, or stop and tell the user to
 * wait. A stub with just `toSave` plays the photo field, and the fake context's `texts()` shows
 * what was said. The last case swaps the usual toast for the screen's own callback.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImageToSave } from '../../data/blocs/upload_image/attached_image';
import { createFakeScreenContext } from '../../test/fake_screen_context';
import { photoToSend } from './photo_to_send';

describe('photoToSend', () => {
  it.each<[string, ImageToSave]>([
    ['an attached photo', { imageId: 42 }],
    ['a deleted one', { imageId: null }],
  ])('sends %s as it is, saying nothing', (_, image) => {
    const context = createFakeScreenContext();
    // `{ imageId: null }` must come back as an object: a bare null is the answer that holds the
    // save.
    expect(photoToSend({ toSave: () => image }, context)).toEqual(image);
    expect(context.texts()).toEqual([]);
  });

  it('holds the save while the photo uploads, and says to wait', () => {
    const context = createFakeScreenContext();
    expect(photoToSend({ toSave: () => 'uploading' }, context)).toBeNull();
    expect(context.texts()).toEqual(['t:photo_wait_upload']);
  });

  it("tells the wait the screen's own way when it has one, and only then", () => {
    const context = createFakeScreenContext();
    const sayWait = vi.fn();
    expect(photoToSend({ toSave: () => ({ imageId: 7 }) }, context, sayWait)).toEqual({
      imageId: 7,
    });
    expect(sayWait).not.toHaveBeenCalled();
    expect(photoToSend({ toSave: () => 'uploading' }, context, sayWait)).toBeNull();
    expect(sayWait).toHaveBeenCalledOnce();
    // Still empty after both calls, since a given `sayWait` replaces the toast instead of adding
    // to it.
    expect(context.texts()).toEqual([]);
  });
});
