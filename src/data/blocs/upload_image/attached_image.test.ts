/*
 * Checks which image id a form would save after a series of user steps. `form` joins a real upload
 * holder to a fake repository and folds every emitted state into the attached picture, as a screen
 * would. The table gives the starting picture, the upload's answer, the steps and the expected
 * result.
 */
import { describe, expect, it, vi } from 'vitest';
import { done, NO_CONNECTION, refused, type Outcome } from '../../api_request/outcome';
import { storedImage, uploadedAs } from '../../../test/images';
import type { ImageResponse, UploadImageResponse } from '../../models/upload_image';
import type { BaseFileRepository } from '../../repositories/file/base_file_repository';
import { existingImage, imageToSave, settledImage, type ImageToSave } from './attached_image';
import { UploadImageBloc } from './upload_image_bloc';
import {
  DeleteImageButton,
  InitImage,
  ReplaceImage,
  UploadImageButton,
  type UploadImageEvent,
} from './upload_image_event';

const picture = storedImage;
const uploaded = uploadedAs;

/**
 * These names are also the keys of `answers`, so a new kind of upload needs an entry there.
 */
type Upload = 'stored 9' | 'no connection' | 'refused' | 'pending';

/** A form's photo holder started from the record's picture, followed the way the forms do. */
function form(start: ImageResponse | undefined, upload: Upload = 'stored 9') {
  const answers: Record<Upload, () => Promise<Outcome<UploadImageResponse>>> = {
    'stored 9': () => Promise.resolve(done(uploaded(9))),
    'no connection': () => Promise.resolve(NO_CONNECTION),
    refused: () => Promise.resolve(refused(400)),
    // This promise never settles, which keeps the holder loading and makes the save report
    // 'uploading'.
    pending: () => new Promise(() => {}),
  };
  const repository: BaseFileRepository = { uploadImage: vi.fn(answers[upload]) };
  const bloc = new UploadImageBloc(repository, {
    pick: () => Promise.resolve(new File(['x'], 'a.jpg')),
  });
  // The fold starts from the record's own picture, and the subscription comes before the first
  // event so that no state is missed.
  let attached = start ?? null;
  bloc.subscribe((state) => (attached = settledImage(attached, state)));
  const initial = existingImage(start);
  // A picture with an id but no address is sent too; even if the holder shows nothing for it,
  // `attached` still has its id.
  if (initial) void bloc.add(new InitImage(initial));
  const previous = () => (initial ? uploaded(start?.id ?? 0) : undefined);
  return {
    add: (event: UploadImageEvent) => bloc.add(event),
    previous,
    toSave: (): ImageToSave => imageToSave(attached, bloc.state),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so an upload that can finish has
 * done so.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Steps = (f: ReturnType<typeof form>) => void;
/**
 * The steps drop their promise, because waiting for a pending upload would never end.
 */
const replace: Steps = (f) => void f.add(new ReplaceImage(false, 'User', f.previous()));
const pickFirst: Steps = (f) => void f.add(new UploadImageButton(false, 'User'));
const remove: Steps = (f) => void f.add(new DeleteImageButton());

describe('the image a save attaches', () => {
  it.each<[string, ImageResponse | undefined, Upload, Steps[], ImageToSave]>([
    ['kept, untouched', picture(4), 'stored 9', [], { imageId: 4 }],
    ['kept, a record without a thumbnail', picture(4, false), 'stored 9', [], { imageId: 4 }],
    [
      'kept, a record without any address',
      { id: 4, image_type: 'user' },
      'stored 9',
      [],
      { imageId: 4 },
    ],
    ['none at start and none picked', undefined, 'stored 9', [], { imageId: null }],
    ['replaced', picture(4), 'stored 9', [replace], { imageId: 9 }],
    ['set where there was none', undefined, 'stored 9', [pickFirst], { imageId: 9 }],
    ['deleted', picture(4), 'stored 9', [remove], { imageId: null }],
    ['deleted, then a new one picked', picture(4), 'stored 9', [remove, pickFirst], { imageId: 9 }],
    [
      'upload failed offline: the old one stays',
      picture(4),
      'no connection',
      [replace],
      { imageId: 4 },
    ],
    ['upload refused: the old one stays', picture(4), 'refused', [replace], { imageId: 4 }],
    [
      'deleted, then an upload failed',
      picture(4),
      'refused',
      [remove, pickFirst],
      { imageId: null },
    ],
    ['an upload under way', picture(4), 'pending', [replace], 'uploading'],
  ])('%s', async (_, start, upload, steps, expected) => {
    const f = form(start, upload);
    // For the row that deletes and then fails: picture 4 is attached, `remove` turns it into null,
    // the refused upload leaves null, so the save sends null and not 4.
    for (const step of steps) {
      step(f);
      await flush();
    }
    expect(f.toSave()).toEqual(expected);
  });
});
