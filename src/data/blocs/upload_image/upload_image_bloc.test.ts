/*
 * Checks how the upload holder deals with overlapping picks, deletions, replacements, empty picks
 * and failures. Uploads queue in `pending` in the order they were requested, and a test answers
 * them by index, so a newer one can finish before an older one. Events are added without waiting,
 * and `flush` lets the pick and the resulting states go through before the next step. The recorded
 * states show the path taken, and the fake context collects the message bars.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { recordStates } from '../../../test/holder_runs';
import { storedImage, uploadedAs } from '../../../test/images';
import type { ImageSource } from '../../../utils/upload_image';
import {
  done,
  failed,
  LOG_OUT,
  NO_CONNECTION,
  refused,
  type Outcome,
} from '../../api_request/outcome';
import { ApiFailure, NoInternetError } from '../../api_request/transport';
import type { UploadImageResponse } from '../../models/upload_image';
import type { BaseFileRepository } from '../../repositories/file/base_file_repository';
import { UploadImageBloc } from './upload_image_bloc';
import {
  DeleteImageButton,
  InitImage,
  ReplaceImage,
  UploadImageButton,
  type UploadImageEvent,
} from './upload_image_event';
import {
  UploadImageError,
  UploadImageInitial,
  UploadImageLoading,
  UploadImageNetwork,
  UploadImageSuccess,
  type UploadImageState,
} from './upload_image_state';

const image = (id: number) => storedImage(id);

/**
 * One open upload: the two functions end it, while the signal and type are kept from the call for
 * later checks.
 */
interface Pending {
  resolve: (outcome: Outcome<UploadImageResponse>) => void;
  reject: (error: unknown) => void;
  signal?: AbortSignal;
  type: string;
}

/** A repository whose uploads wait until the test answers them, in any order. */
function setUp(picked: File | null = new File(['jpeg'], 'a.jpg')) {
  const pending: Pending[] = [];
  const repository: BaseFileRepository = {
    // The call only queues itself and does not react to its signal, so even a cancelled upload can
    // still be answered late.
    uploadImage: (_file, type, signal) =>
      new Promise((resolve, reject) => pending.push({ resolve, reject, signal, type })),
  };
  // The pick settles at once, with the same file each time or with null for nothing chosen.
  const source: ImageSource = { pick: vi.fn(() => Promise.resolve(picked)) };
  const bloc = new UploadImageBloc(repository, source);
  const states = recordStates(bloc);
  const context = createFakeScreenContext();
  // The promise is dropped because an upload ends only when the test answers it; awaiting here
  // would block the test.
  const add = (event: UploadImageEvent) => void bloc.add(event);
  return { bloc, pending, source, states, context, add };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UploadImageBloc', () => {
  it('keeps only the newer of two overlapping picks, and cancels the older upload', async () => {
    const { pending, states, add, bloc } = setUp();
    add(new UploadImageButton(false, 'User'));
    // The first upload must be open before the second pick, or there would be nothing to cancel.
    await flush();
    add(new UploadImageButton(true, 'User'));
    await flush();
    expect(pending).toHaveLength(2);
    expect(pending[0]!.signal?.aborted).toBe(true);

    // The newer upload is answered first and the older one after it, so a late success would
    // replace picture 2 if it were let through.
    pending[1]!.resolve(done(uploadedAs(2)));
    await flush();
    pending[0]!.resolve(done(uploadedAs(1)));
    await flush();
    expect(bloc.state).toEqual(new UploadImageSuccess(uploadedAs(2)));
    // Counting the recorded successes also catches an older picture that showed only for a moment.
    expect(states.filter((s) => s instanceof UploadImageSuccess)).toHaveLength(1);
  });

  it('does not let an upload under way undo a deletion', async () => {
    const { pending, add, bloc } = setUp();
    add(new UploadImageButton(false, 'product'));
    await flush();
    add(new DeleteImageButton());
    // The answer follows the deletion with no flush between them, the tightest order in which the
    // picture could come back.
    pending[0]!.resolve(done(uploadedAs(1)));
    await flush();
    expect(bloc.state).toEqual(new UploadImageInitial());
  });

  // The same 'User' goes into both events; only the first upload turns it into 'user'.
  it.each([
    ['a first upload lower-cases the type', new UploadImageButton(false, 'User'), 'user'],
    ['a replacement sends it as written', new ReplaceImage(false, 'User', undefined), 'User'],
  ])('%s', async (_, event, type) => {
    const { pending, states, add } = setUp();
    add(event);
    await flush();
    pending[0]!.resolve(done(uploadedAs(3)));
    await flush();
    expect(pending[0]!.type).toBe(type);
    expect(states).toEqual([new UploadImageLoading(), new UploadImageSuccess(uploadedAs(3))]);
  });

  // A first pick emits nothing until there is a file. A replacement is already loading by then, so
  // it needs a second state to leave loading, even with no previous picture to show.
  it.each<[string, UploadImageEvent, UploadImageState[]]>([
    ['a first pick leaves the state as it was', new UploadImageButton(false, 'User'), []],
    [
      'a replacement puts the previous picture back',
      new ReplaceImage(true, 'User', uploadedAs(9)),
      [new UploadImageLoading(), new UploadImageSuccess(uploadedAs(9))],
    ],
    [
      'a replacement with no previous picture ends in an empty success',
      new ReplaceImage(true, 'User', undefined),
      [new UploadImageLoading(), new UploadImageSuccess(undefined)],
    ],
  ])('when nothing is picked, %s', async (_, event, expected) => {
    const { states, add, pending } = setUp(null);
    add(event);
    await flush();
    // Without a file the repository is never called.
    expect(pending).toHaveLength(0);
    expect(states).toEqual(expected);
  });

  // The last column is the message bar's text, and an empty one means no bar. A failure that is
  // thrown must end like the same failure returned as an outcome, and the two sign-in refusals
  // stay silent.
  it.each<[string, (p: Pending) => void, UploadImageState, string]>([
    ['a refused renewal', (p) => p.resolve(LOG_OUT), new UploadImageError(), ''],
    ['a 401 again after the renewal', (p) => p.resolve(refused(401)), new UploadImageError(), ''],
    ['another refusal', (p) => p.resolve(refused(400)), new UploadImageError(), 't:error'],
    ['no internet', (p) => p.resolve(NO_CONNECTION), new UploadImageNetwork(), 'network'],
    [
      'no internet thrown',
      (p) => p.reject(new NoInternetError()),
      new UploadImageNetwork(),
      'network',
    ],
    ['a failure', (p) => p.resolve(failed('500')), new UploadImageError(), 't:error'],
    ['another failure', (p) => p.reject(new ApiFailure('500')), new UploadImageError(), 't:error'],
  ])('ends a first upload on %s', async (_, answer, expected, bar) => {
    const { pending, states, add, context } = setUp();
    add(new UploadImageButton(false, 'user', context));
    await flush();
    answer(pending[0]!);
    await flush();
    expect(states).toEqual([new UploadImageLoading(), expected]);
    expect(context.texts()).toEqual(bar === '' ? [] : [bar]);
  });

  it('shows no message bar without a context, nor for a replacement', async () => {
    const { pending, states, add, context } = setUp();
    add(new UploadImageButton(false, 'user'));
    await flush();
    pending[0]!.reject(new NoInternetError());
    await flush();
    add(new ReplaceImage(false, 'User', undefined));
    await flush();
    // Index 1 is the replacement's upload, since the failed first one keeps its place in the list.
    pending[1]!.reject(new ApiFailure('500'));
    await flush();
    // The four states are loading and network from the first upload, then loading and error from
    // the replacement; the last two and index 1 cover both endings.
    expect(states.slice(-2)).toEqual([new UploadImageLoading(), new UploadImageError()]);
    expect(states[1]).toEqual(new UploadImageNetwork());
    expect(context.texts()).toEqual([]);
  });

  it('shows a picture the screen has when it has an address, a thumbnail or only its file', async () => {
    const { states, add } = setUp();
    // Only the thumbnail is taken away, so the picture has to be shown from what is left.
    const withoutThumbnail = { images: [{ ...image(5), thumbnail_150: undefined }] };
    // Neither this picture, which has just an id and a type, nor the empty list below gives the
    // holder anything to show, so no state follows.
    add(new InitImage({ images: [{ id: 4, image_type: 'user' }] }));
    add(new InitImage({ images: [] }));
    expect(states).toEqual([]);
    add(new InitImage({ images: [image(4)] }));
    add(new InitImage(withoutThumbnail));
    add(new DeleteImageButton());
    await flush();
    // Read after the flush, the full list also proves that the first two events emitted nothing
    // later.
    expect(states).toEqual([
      new UploadImageSuccess({ images: [image(4)] }),
      new UploadImageSuccess(withoutThumbnail),
      new UploadImageInitial(),
    ]);
  });
});
