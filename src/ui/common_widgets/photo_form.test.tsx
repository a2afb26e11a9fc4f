/**
 * The two saves that attach a picture, profile editing and about business, driven as a user
 * would: the camera button, the photo sheet, the save button. The picker is a stand-in; the
 * uploads and saves go through the real repositories to a scripted server.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateBusinessBloc } from '../../data/blocs/update_business/update_business_bloc';
import { UpdateprofileBloc } from '../../data/blocs/update_profile/update_profile_bloc';
import type { Profile } from '../../data/models/profile';
import type { ImageResponse } from '../../data/models/upload_image';
import { KeyValueStore } from '../../platform/store';
import { json, jsonBody, offline, type FakeFetch } from '../../test/fake_fetch';
import { recordRuns, type HolderClass } from '../../test/holder_runs';
import { storedImage } from '../../test/images';
import { ru, sentTo, type RouteReply } from '../../test/render_screen';
import { setUpScreen, showScreen } from '../../test/screen_test';
import type { ImageSource } from '../../utils/upload_image';
import { StoreKeys } from '../../utils/store_keys';
import { EditBussines } from '../pages/about_bussines/about_bussines';
import { ProfileEditingPage } from '../pages/Profile/UI/profile_edit/profile_editing';

/**
 * The key under which `open` registers the upload replies: method and path as one string, the same
 * shape as each form's `save`.
 */
const UPLOAD = 'POST document/upload-images/';
/**
 * Hands over a file at once whichever row is tapped, so each test decides the outcome by the
 * upload reply alone.
 */
const source: ImageSource = { pick: () => Promise.resolve(new File(['jpeg'], 'a_out.jpg')) };

interface Form {
  name: string;
  save: string;
  /** The holder that sends the save. */
  saver: HolderClass;
  /** The body key of the picture's id. */
  key: string;
  page: (picture: ImageResponse | undefined) => ReactNode;
}

/**
 * The two pictures sit in different places of one profile: the person's on the profile, the logo
 * on the selected business. The business id 7 has to agree with the `PUT business/7/` route and
 * with the business set up before each test.
 */
const profileOf = (photo?: ImageResponse, logo?: ImageResponse): Profile => ({
  id: 1,
  username: 'Dilnoza',
  phone_number: '+998901234567',
  profile_image: photo,
  selected_business: { id: 7, name: 'Kiosk', logo },
});

/**
 * Each form puts the picture under test in its own slot and leaves the other empty, so the same
 * cases run on both and differ only in route, holder and body key.
 */
const forms: Form[] = [
  {
    name: 'profile editing',
    save: 'PUT account/users/update-profile/',
    saver: UpdateprofileBloc,
    key: 'profile_image',
    page: (photo) => <ProfileEditingPage data={profileOf(photo)} imageSource={source} />,
  },
  {
    name: 'about business',
    save: 'PUT business/7/',
    saver: UpdateBusinessBloc,
    key: 'logo',
    page: (logo) => <EditBussines data={profileOf(undefined, logo)} imageSource={source} />,
  },
];

let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 7 });
});

/**
 * Opens the form over the main layout with its replies scripted. Uploads are answered in list
 * order, so `[offline(), stored9]` loses the first and stores the second. The token refresh is
 * refused in every test, which matters only once a save is answered with 401.
 */
function open(
  form: Form,
  picture: ImageResponse | undefined,
  upload: RouteReply[] = [],
  saved: RouteReply = () => json({ id: 7, name: 'Kiosk' }),
  restartApp?: () => void,
) {
  const { context, user } = showScreen(fake, {
    route: '/form',
    page: () => form.page(picture),
    over: '/main_layout',
    routes: {
      [UPLOAD]: upload,
      [form.save]: saved,
      'POST account/token/refresh/': () => json({ detail: 'refused' }, 401),
    },
    restartApp,
  });
  return { context, user };
}

type User = ReturnType<typeof userEvent.setup>;
type Step = (user: User) => Promise<void>;

/**
 * Builds a step instead of running it, so that the table below can list taps before there is a
 * page or a user. The sheet has to be opened first: its rows exist only after the tap on the
 * camera button.
 */
const sheetRow =
  (text: string): Step =>
  async (user) => {
    await user.click(await screen.findByRole('button', { name: ru('change_photo') }));
    await user.click(await screen.findByRole('button', { name: ru(text) }));
  };
const pickFromGallery = sheetRow('business_page_93');
const deletePhoto = sheetRow('business_page_92');

const stored9 = () => json([storedImage(9)]);
/**
 * Reads `fake` when called, not when defined, because each test gets a new one.
 */
const saves = (form: Form) => sentTo(fake, form.save);

describe.each(forms)('the save of $name', (form) => {
  // Columns: the picture the form opens with, the upload replies, the taps, and the id the save
  // must carry. A failed upload falls back to what was there: opened with 4 and lost offline, the
  // save still sends 4. Only the deletion turns 4 into null.
  it.each<[string, ImageResponse | undefined, RouteReply[], Step[], number | null]>([
    ['keeps the picture untouched', storedImage(4), [], [], 4],
    ['keeps a picture without a thumbnail', storedImage(4, false), [], [], 4],
    ['sends none when there was none', undefined, [], [], null],
    ['sends the replacement', storedImage(4), [stored9], [pickFromGallery], 9],
    ['sets a first picture', undefined, [stored9], [pickFromGallery], 9],
    ['removes the deleted picture', storedImage(4), [], [deletePhoto], null],
    [
      'keeps the picture when the upload is lost offline',
      storedImage(4),
      [offline()],
      [pickFromGallery],
      4,
    ],
    [
      'keeps the picture when the upload is refused',
      storedImage(4),
      [() => json({ errors: [{ message: 'no', code: 'invalid' }] }, 400)],
      [pickFromGallery],
      4,
    ],
  ])('%s', async (_, picture, upload, steps, sent) => {
    const { user } = open(form, picture, upload);
    for (const step of steps) await step(user);
    // The save button takes no taps while an upload runs, so a tap made too early would send
    // nothing and the wait for one save would run out.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await user.click(screen.getByRole('button', { name: ru('profile_edit_5') }));
    await waitFor(() => expect(saves(form)).toHaveLength(1));
    // Looks at the picture's key alone and leaves the form's other fields free. A null must really
    // be in the body: a missing key does not match it.
    expect(jsonBody(saves(form)[0])).toMatchObject({ [form.key]: sent });
  });

  it('shows a failed upload with the picture kept, and lets the user choose again', async () => {
    const { user } = open(form, storedImage(4), [offline(), stored9]);
    await pickFromGallery(user);
    expect((await screen.findByRole('alert')).textContent).toContain(ru('photo_upload_failed'));
    // Retry opens the sheet again and does not resend the lost file, so a source has to be picked
    // a second time before the second reply, picture 9, is used.
    await user.click(screen.getByRole('button', { name: ru('retry') }));
    await user.click(await screen.findByRole('button', { name: ru('business_page_93') }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    await user.click(screen.getByRole('button', { name: ru('profile_edit_5') }));
    await waitFor(() => expect(saves(form)).toHaveLength(1));
    expect(jsonBody(saves(form)[0])).toMatchObject({ [form.key]: 9 });
  });

  it('takes no save while the upload runs', async () => {
    // This reply never settles, which holds the form in its uploading state until the test ends.
    const { user } = open(form, storedImage(4), [() => new Promise<Response>(() => {})]);
    await pickFromGallery(user);
    await screen.findByRole('progressbar', { name: ru('photo_uploading') });
    // Recording starts before the tap so that a run set off by it is not missed. A count of zero
    // would also hold right after the tap, hence the wait before counting.
    const saving = recordRuns(form.saver);
    await user.click(screen.getByRole('button', { name: ru('profile_edit_5') }));
    await saving.ended();
    expect(saves(form)).toHaveLength(0);
  });
});

/**
 * Taken by position: profile editing has to stay first in `forms`.
 */
const [profileForm, businessForm] = forms as [Form, Form];
/**
 * Without a message the spread adds nothing, and the error carries its code alone.
 */
const refusal = (message?: string) => () =>
  json({ errors: [{ ...(message && { message }), code: 'invalid' }] }, 400);

// The last column is the text the user must see: the server's own message when the refusal has
// one, otherwise a general text for a refusal or a server failure, and the network text for a lost
// connection.
describe.each<[string, Form, RouteReply, string]>([
  [
    'profile editing after a refusal with its reason',
    profileForm,
    refusal('Имя занято'),
    'Имя занято',
  ],
  ['profile editing after a refusal without a reason', profileForm, refusal(), ru('try_again')],
  ['profile editing after a server failure', profileForm, () => json({}, 500), ru('try_again')],
  ['profile editing after a lost connection', profileForm, offline(), ru('check_network')],
  [
    'about business after a refusal with its reason',
    businessForm,
    refusal('Слишком длинно'),
    'Слишком длинно',
  ],
  ['about business after a server failure', businessForm, () => json({}, 500), ru('try_again')],
  ['about business after a lost connection', businessForm, offline(), ru('check_network')],
])('%s', (_, form, saved, text) => {
  it('stays open with the typed name and says why', async () => {
    const { context, user } = open(form, undefined, [], saved);
    const name = await screen.findByLabelText(
      ru(form === profileForm ? 'profile_edit_2' : 'about_bussines_1'),
    );
    await user.clear(name);
    await user.type(name, 'New name');
    await user.click(screen.getByRole('button', { name: ru('profile_edit_5') }));
    // Compares the whole list, so a second message for the same failure would fail the test too.
    await waitFor(() => expect(context.texts()).toEqual([text]));
    expect(context.names()).toEqual(['/main_layout', '/form']);
    expect((name as HTMLInputElement).value).toBe('New name');
  });
});

describe.each(forms)('$name after a refused renewal', (form) => {
  it('ends the sign-in', async () => {
    // The 401 on the save leads to a token renewal, which needs a stored refresh token. `open`
    // answers that renewal with 401 as well, and this is what ends the sign-in.
    new KeyValueStore().set(StoreKeys.refreshToken, 'r1');
    const restartApp = vi.fn();
    const { user } = open(form, undefined, [], () => json({ detail: 'expired' }, 401), restartApp);
    await user.click(await screen.findByRole('button', { name: ru('profile_edit_5') }));
    await waitFor(() => expect(restartApp).toHaveBeenCalledOnce());
    expect(new KeyValueStore().has(StoreKeys.accessToken)).toBe(false);
  });
});

describe('a successful save', () => {
  it('of the profile starts again at the main layout alone', async () => {
    const { context, user } = open(profileForm, undefined);
    await user.click(await screen.findByRole('button', { name: ru('profile_edit_5') }));
    await waitFor(() => expect(context.names()).toEqual(['/main_layout']));
  });

  it('of the business closes the page over the business tab', async () => {
    const { context, user } = open(businessForm, undefined);
    await user.click(await screen.findByRole('button', { name: ru('profile_edit_5') }));
    await waitFor(() => expect(context.names()).toEqual(['/main_layout']));
    // The page closes only after the reply, so the request is there to read. The comparison is
    // exact: an absent logo goes out as null, and the business id as the string '7', not a number.
    expect(jsonBody(saves(businessForm)[0])).toEqual({ name: 'Kiosk', logo: null, business: '7' });
  });
});

describe.each<[string, Form, string, string]>([
  ['profile editing', profileForm, 'profile_edit_2', 'update_profile_1'],
  ['about business', businessForm, 'about_bussines_1', 'about_bussines_name_required'],
])('%s with a name of spaces', (_, form, field, missing) => {
  it('sends nothing and asks for the name', async () => {
    const { user } = open(form, undefined);
    const name = await screen.findByLabelText(ru(field));
    await user.clear(name);
    // Three spaces are not an empty string, so this passes only if the form disregards blanks when
    // it checks the name.
    await user.type(name, '   ');
    await user.click(screen.getByRole('button', { name: ru('profile_edit_5') }));
    // Waiting for the message first shows that the tap was handled, which gives the zero count
    // after it a meaning.
    expect(await screen.findByText(ru(missing))).toBeTruthy();
    expect(saves(form)).toHaveLength(0);
  });
});
