/*
 * Drives the sheets that add, replace or delete a picture, and the form tile that opens one. The
 * photo sheet is pushed over a bare screen with an upload holder that the test keeps, so a tap can
 * be followed into the picker, the holder's state and the stack of open screens. The plain dialog
 * gets callbacks instead of a holder, and the tile is judged by the changes it reports to its
 * form. The picker is scripted throughout, and permissions are replaced where a refusal is needed.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageToSave } from '../../data/blocs/upload_image/attached_image';
import { UploadImageBloc } from '../../data/blocs/upload_image/upload_image_bloc';
import {
  UploadImageInitial,
  UploadImageNetwork,
} from '../../data/blocs/upload_image/upload_image_state';
import { NoInternetError } from '../../data/api_request/transport';
import type { NavigatorApi } from '../../platform/navigator';
import { BlocProvider } from '../../platform/bloc';
import { json, type FakeFetch } from '../../test/fake_fetch';
import { createFakeScreenContext } from '../../test/fake_screen_context';
import { storedImage, uploadedAs } from '../../test/images';
import { renderScreens, ru, serveRoutes } from '../../test/render_screen';
import { setUpScreen } from '../../test/screen_test';
import {
  setPermissionPlatform,
  webPermissions,
  type PermissionKind,
  type PermissionStatus,
} from '../../utils/permission_request';
import type { ImageSource } from '../../utils/upload_image';
import { BottomDialogAddPhoto } from './buttom_dialog';
import { UploadImageTile } from './upload_image';
import { UploadImageDialog } from './upload_image_dialog';

/**
 * Lists the rows present in this fixed order, whatever their order on screen. It does not wait, so
 * a test first awaits a row that is always offered.
 */
const rows = () =>
  [ru('business_page_94'), ru('business_page_93'), ru('business_page_92')].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );

let fake: FakeFetch;
/**
 * Shared with `source`, which pushes into this very array, so it is emptied in place between
 * tests.
 */
const picks: boolean[] = [];
/**
 * Notes which source was asked for (true for the camera) and answers null, as when the user picks
 * nothing, so no upload follows.
 */
const source: ImageSource = {
  pick: (isCamera) => {
    picks.push(isCamera);
    return Promise.resolve(null);
  },
};

beforeEach(async () => {
  fake = await setUpScreen();
  picks.length = 0;
});

// The platform is set for the whole module; left in place, one test's refusals would reach the
// next.
afterEach(() => setPermissionPlatform(webPermissions));

/** The photo sheet open over a screen, bound to that screen's holder. */
function openSheet(
  hasImage: boolean,
  bloc = new UploadImageBloc({ uploadImage: vi.fn() }, source),
) {
  // The sheet finds its holder through the provider it is pushed with, since it is mounted by the
  // navigator and not inside the form. Returning `bloc` lets a test read the state after the sheet
  // has closed.
  const context = createFakeScreenContext({ initialRoute: '/screen' });
  renderScreens(context);
  void context.navigator.push(
    <BlocProvider token={UploadImageBloc} value={bloc}>
      <BottomDialogAddPhoto hasImage={hasImage} previous={hasImage ? uploadedAs(4) : undefined} />
    </BlocProvider>,
    { kind: 'sheet' },
  );
  return { bloc, context, user: userEvent.setup() };
}

describe('BottomDialogAddPhoto', () => {
  it.each([
    [false, [ru('business_page_94'), ru('business_page_93')]],
    [true, [ru('business_page_94'), ru('business_page_93'), ru('business_page_92')]],
  ])('with a picture shown (%s) offers %j', async (hasImage, expected) => {
    openSheet(hasImage);
    await screen.findByRole('button', { name: ru('business_page_94') });
    expect(rows()).toEqual(expected);
  });

  it.each<[string, boolean, string]>([
    ['the camera', true, 'business_page_94'],
    ['the gallery', false, 'business_page_93'],
  ])('picks from %s and closes itself', async (_, isCamera, row) => {
    const { context, user } = openSheet(false);
    await user.click(await screen.findByRole('button', { name: ru(row) }));
    await waitFor(() => expect(picks).toEqual([isCamera]));
    // Only the sheet has left the stack; the screen beneath stays.
    expect(context.names()).toEqual(['/screen']);
  });

  it('leaves an upload lost offline to the form beneath, with no bar of its own', async () => {
    // Collects the navigator handed to the picker; it must be the one that holds the screen, which
    // outlives the sheet.
    const cropsOn: (NavigatorApi | undefined)[] = [];
    const picking: ImageSource = {
      pick: (_, { navigator } = {}) => {
        cropsOn.push(navigator);
        return Promise.resolve(new File(['x'], 'a.jpg', { type: 'image/jpeg' }));
      },
    };
    // A rejection with this error is what brings the holder to `UploadImageNetwork`; the form
    // reads the failure from there.
    const uploadImage = () => Promise.reject(new NoInternetError());
    const { bloc, context, user } = openSheet(false, new UploadImageBloc({ uploadImage }, picking));
    await user.click(await screen.findByRole('button', { name: ru('business_page_93') }));
    // A bar would be up before the holder reached this state.
    await waitFor(() => expect(bloc.state).toBeInstanceOf(UploadImageNetwork));
    expect(context.texts()).toEqual([]);
    expect(cropsOn).toEqual([context.navigator]);
  });

  it('deletes the picture shown', async () => {
    const { bloc, user } = openSheet(true);
    await user.click(await screen.findByRole('button', { name: ru('business_page_92') }));
    expect(bloc.state).toBeInstanceOf(UploadImageInitial);
  });

  it('closes only itself when photos are refused for good, and asks for a denied camera', async () => {
    const asked: PermissionKind[] = [];
    // Looked up at each call, so changing an entry later in the test alters what the next sheet is
    // told.
    const statuses: Record<PermissionKind, PermissionStatus> = {
      photos: 'permanentlyDenied',
      camera: 'denied',
    };
    setPermissionPlatform({
      status: (kind) => Promise.resolve(statuses[kind]),
      request: (kind) => {
        asked.push(kind);
        return Promise.resolve('granted');
      },
    });
    const { context } = openSheet(false);
    // The refusal of photos closes the sheet without a tap, and no permission is requested on the
    // way.
    await waitFor(() => expect(context.names()).toEqual(['/screen']));
    expect(asked).toEqual([]);

    statuses.photos = 'granted';
    // The first sheet is gone by now, so the camera row is found once. With photos granted this
    // sheet stays open, and the tap requests the camera alone.
    const second = openSheet(false);
    await second.user.click(await screen.findByRole('button', { name: ru('business_page_94') }));
    await waitFor(() => expect(asked).toEqual(['camera']));
  });
});

describe('UploadImageDialog', () => {
  it('shows the delete row only with its action', async () => {
    const context = createFakeScreenContext({ initialRoute: '/screen' });
    renderScreens(context);
    const onDelete = vi.fn();
    void context.navigator.push(
      <UploadImageDialog onCamera={vi.fn()} onGallery={vi.fn()} onDelete={onDelete} />,
      { kind: 'sheet' },
    );
    await userEvent
      .setup()
      .click(await screen.findByRole('button', { name: ru('business_page_92') }));
    expect(onDelete).toHaveBeenCalledOnce();
    // The first sheet is removed before the second opens, so that `rows` cannot pick up its delete
    // row.
    context.navigator.pop();
    void context.navigator.push(<UploadImageDialog onCamera={vi.fn()} onGallery={vi.fn()} />, {
      kind: 'sheet',
    });
    await screen.findByRole('button', { name: ru('business_page_94') });
    expect(rows()).toEqual([ru('business_page_94'), ru('business_page_93')]);
  });
});

describe('UploadImageTile', () => {
  // Shows the tile as a form would and keeps every change it reports, in order; the last entry is
  // what a save would use.
  function renderTile(image = storedImage(4)) {
    const changes: ImageToSave[] = [];
    const chosen: ImageSource = { pick: () => Promise.resolve(new File(['x'], 'a_out.jpg')) };
    const context = createFakeScreenContext({
      initialRoute: '/form',
      pages: {
        '/form': () => (
          <UploadImageTile image={image} onChange={(c) => changes.push(c)} source={chosen} />
        ),
      },
    });
    const view = renderScreens(context);
    // A function, because the tile is not there until the screen has rendered, and a later query
    // sees its current picture.
    const tile = () => view.container.querySelector<HTMLElement>('[role="button"][tabindex]')!;
    return { changes, context, tile, user: userEvent.setup(), view };
  }

  it('opens the sheet on a tap of the tile, not of its camera badge', async () => {
    const { context, tile, user, view } = renderTile();
    await waitFor(() => expect(tile()).not.toBeNull());
    // The badge is hidden from assistive technology and has no role to search by, so it is reached
    // through its icon.
    await user.click(view.container.querySelector('[aria-hidden="true"] img')!.parentElement!);
    expect(context.names()).toEqual(['/form']);
    await user.click(tile());
    expect(context.top().kind).toBe('sheet');
  });

  it('tells the form the id to save, and to wait while the upload runs', async () => {
    // Does nothing until the upload request arrives and puts its own resolver here; from then on
    // the test decides when the upload ends.
    let answer: () => void = () => {};
    serveRoutes(fake, {
      'POST document/upload-images/': () =>
        new Promise<Response>((resolve) => (answer = () => resolve(json([storedImage(9)])))),
    });
    const { changes, tile, user } = renderTile();
    // The tile reports the picture it starts with unasked. The reports then run from id 4 through
    // 'uploading' to id 9, so a form never holds the old id while a new picture is on its way.
    await waitFor(() => expect(changes.at(-1)).toEqual({ imageId: 4 }));
    await user.click(tile());
    await user.click(await screen.findByRole('button', { name: ru('business_page_93') }));
    await waitFor(() => expect(changes.at(-1)).toBe('uploading'));
    answer();
    await waitFor(() => expect(changes.at(-1)).toEqual({ imageId: 9 }));
    expect(tile().querySelector('img')?.getAttribute('src')).toBe(storedImage(9).thumbnail_150);
  });
});
