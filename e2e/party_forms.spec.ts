/**
 * The client and supplier forms as a user reaches them from the business tab, against the
 * stand-in: a client added with a photo and a phone, found by search, opened and renamed; a
 * supplier added; and a second client with a taken phone refused at the phone field.
 */
import { expect, test, type Page } from '@playwright/test';
import { stored } from './support/app_store';
import { openPartyList, openSignedIn, pickPhoto, searchField, topRoute } from './support/pages';
import { apiSignIn, cameraPhoto, seedShop, uniquePhoneDigits } from './support/seeding';
import { ru } from './support/texts';

/**
 * The fields of a saved party that these tests compare. The reply is only cast to this shape, so
 * nothing checks it at run time.
 */
interface Party {
  id: number;
  name: string;
  phone_number: string;
  address?: string;
  photo: { id: number; file: string; thumbnail_150: string } | null;
}

/** The clients or suppliers of the signed-in user's business whose phone holds `digits`. */
async function partiesWithPhone(
  page: Page,
  kind: 'client' | 'supplier',
  digits: string,
  access: string,
): Promise<Party[]> {
  // The id comes from what the app itself has stored, so the page has to be signed in with a
  // business selected before this is called.
  const business = String(await stored(page, 'selected_business_id'));
  // Requests made through page.request share the browser's cookies but not the headers the app's
  // own code adds, so the token and the business are passed by hand.
  const reply = await page.request.get(
    `/v1/${kind}?offset=0&limit=20&business=${business}&has_debt=null&search=${digits}`,
    { headers: { Authorization: `Bearer ${access}`, Business: business } },
  );
  // Checked before the body is read, so a refused request fails on its status and not on a missing
  // results list.
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { results: Party[] }).results;
}

/**
 * Fills whichever party form is open and leaves saving to the caller. The phone goes in key by
 * key, so the field handles each digit as it would a user's typing, while the other fields are set
 * in one go.
 */
async function fill(page: Page, name: string, digits: string, address = '') {
  await page.getByRole('textbox', { name: ru('bussines_page_45') }).fill(name);
  await page.getByRole('textbox', { name: ru('bussines_page_73') }).pressSequentially(digits);
  if (address) await page.getByRole('textbox', { name: ru('bussines_page_49') }).fill(address);
}

/** Taps the list's add button and waits for the create form. */
async function openCreateForm(page: Page, kind: 'clients' | 'suppliers') {
  const add = ru(kind === 'clients' ? 'add_client' : 'add_supplier');
  await topRoute(page).getByRole('button', { name: add }).click();
  await expect(topRoute(page)).toHaveAttribute(
    'data-route',
    kind === 'clients' ? '/create_customer' : '/create_suppliers',
  );
}

/**
 * A locator is looked up afresh at each use, so one kept in a variable follows the list through
 * searches and returns from other pages. Rows outside this tab's panel on the top route are not
 * counted.
 */
const rowsOf = (page: Page) =>
  topRoute(page)
    .getByRole('tabpanel', { name: ru('report_33') })
    .getByRole('listitem');

test('a client is added with a photo, found by search and renamed; a supplier is added', async ({
  page,
  baseURL,
}) => {
  // Other clients, so a search has something to leave out.
  const { phone: owner } = seedShop('Nodira', 'Nodira Savdo', { clients: 3 });
  await openSignedIn(page, owner, baseURL ?? '');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  // This token serves the test's direct API reads; the page goes on with its own sign-in.
  const { access } = await apiSignIn(page, owner, baseURL ?? '');
  const digits = uniquePhoneDigits();

  await openPartyList(page, 'clients');
  const rows = rowsOf(page);
  await expect(rows).toHaveCount(3);
  await openCreateForm(page, 'clients');
  await expect(page.getByRole('heading', { name: ru('bussines_page_77') })).toBeVisible();
  await pickPhoto(page, await cameraPhoto('#5a9c3a'));
  // Waits for a picture served from the media path, so that the form is not saved before it has
  // one.
  await expect(topRoute(page).locator('img[src*="/v1/media/"]')).toHaveCount(1);
  await fill(page, 'Dilshod', digits, 'Chorsu 5');
  await page.getByRole('button', { name: ru('bussines_page_50') }).click();

  await expect(topRoute(page)).toHaveAttribute('data-route', '/customer_page');
  await expect(rows).toHaveCount(4);
  const [client] = await partiesWithPhone(page, 'client', digits, access);
  expect(client).toMatchObject({ name: 'Dilshod', phone_number: `+998${digits}` });
  const photo = client?.photo;
  if (!photo) throw new Error('the client was saved without its photo');

  // A search by name and one by some of the phone's digits both find only them.
  const search = searchField(page);
  // The slice skips the first two digits and takes the next six, so 901234567 is searched as
  // 123456 and the match has to work inside the number.
  for (const typed of ['Dilshod', digits.slice(2, 8)]) {
    // Back to every row first, so the filtered rows cannot be the previous search's.
    await search.fill('');
    await expect(rows).toHaveCount(4);
    await search.fill(typed);
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Dilshod');
  }
  await expect(rows.first().locator(`img[src="${photo.thumbnail_150}"]`)).toHaveCount(1);

  await rows.first().getByRole('button').click();
  const detail = topRoute(page);
  await expect(detail).toHaveAttribute('data-route', '/info_customer');
  await expect(detail.getByRole('definition').first()).toHaveText('Dilshod');
  // The national digits are grouped two, three, two and the rest: 901234567 reads +998 (90)
  // 123-45-67.
  await expect(detail).toContainText(
    `+998 (${digits.slice(0, 2)}) ${digits.slice(2, 5)}-${digits.slice(5, 7)}-${digits.slice(7)}`,
  );
  // The detail page shows the full picture; the list row its thumbnail.
  await expect(detail.locator(`img[src="${photo.file}"]`)).toHaveCount(1);

  await detail.getByRole('button', { name: ru('edit') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/edit_customer');
  const name = page.getByRole('textbox', { name: ru('bussines_page_45') });
  await expect(name).toHaveValue('Dilshod');
  // The form's field leaves out the country code and the brackets, giving 90 123-45-67. Seeing
  // both saved values before typing also means the new name is not entered into a form that is
  // still being filled.
  await expect(page.getByRole('textbox', { name: ru('bussines_page_73') })).toHaveValue(
    `${digits.slice(0, 2)} ${digits.slice(2, 5)}-${digits.slice(5, 7)}-${digits.slice(7)}`,
  );
  await name.fill('Dilshod aka');
  await page.getByRole('button', { name: ru('bussines_page_71') }).click();

  await expect(topRoute(page)).toHaveAttribute('data-route', '/info_customer');
  await expect(topRoute(page).getByRole('definition').first()).toHaveText('Dilshod aka');
  // An array pattern has to match in length too, so exactly one client may hold this phone. The
  // same id shows that the rename changed the record and did not add another, and the address and
  // photo, untouched in the form, have to survive the save.
  expect(await partiesWithPhone(page, 'client', digits, access)).toMatchObject([
    {
      id: client?.id,
      name: 'Dilshod aka',
      phone_number: `+998${digits}`,
      address: 'Chorsu 5',
      photo: { id: photo.id },
    },
  ]);

  // One step back from the details leads to the list, so the finished edit form must not be left
  // in between.
  await topRoute(page)
    .getByRole('button', { name: ru('back') })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/customer_page');
  await expect(rows.first()).toContainText('Dilshod aka');
  await topRoute(page)
    .getByRole('button', { name: ru('back') })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');

  await openPartyList(page, 'suppliers');
  await openCreateForm(page, 'suppliers');
  // The digits are those of the client saved above: a phone held by a client does not stop a
  // supplier from using it.
  await fill(page, 'Bek Ulgurji', digits);
  await page.getByRole('button', { name: ru('bussines_page_50') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/suppliers_page');
  await expect(rowsOf(page)).toHaveCount(1);
  await expect(rowsOf(page).first()).toContainText('Bek Ulgurji');
  expect(await partiesWithPhone(page, 'supplier', digits, access)).toMatchObject([
    { name: 'Bek Ulgurji', phone_number: `+998${digits}` },
  ]);
});

test('a second client with the same phone is refused at the phone field', async ({
  page,
  baseURL,
}) => {
  const { phone: owner } = seedShop('Sardor', 'Sardor Market');
  await openSignedIn(page, owner, baseURL ?? '');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  const digits = uniquePhoneDigits();

  await openPartyList(page, 'clients');
  await openCreateForm(page, 'clients');
  await fill(page, 'Aziza', digits);
  await page.getByRole('button', { name: ru('bussines_page_50') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/customer_page');
  await expect(rowsOf(page)).toHaveCount(1);

  await openCreateForm(page, 'clients');
  await fill(page, 'Aziza opa', digits);
  // The reply is held until both taps are in, so the second lands while the first save runs
  // however busy the machine is.
  const saves: string[] = [];
  // The promise's executor runs at once and sets this, but the compiler cannot see that, hence the
  // definite assignment mark.
  let bothTapped!: () => void;
  const tapped = new Promise<void>((resolve) => (bothTapped = resolve));
  // Set up only after the first client is saved, so that save is not counted. Requests other than
  // POST pass straight through.
  await page.route('**/v1/client/', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    // Recorded before the wait, so a second save would be counted even while the first is still
    // held.
    saves.push(route.request().url());
    await tapped;
    await route.continue();
  });
  await page.getByRole('button', { name: ru('bussines_page_50') }).dblclick();
  // The double click has returned, so both taps are in and the held save may go on to its refusal.
  bothTapped();
  const form = topRoute(page);
  await expect(form.getByRole('alert')).toHaveText('Клиент с этим номером телефона уже есть');
  await expect(form.getByRole('textbox', { name: ru('bussines_page_73') })).toHaveAttribute(
    'aria-invalid',
    'true',
  );
  // A refused save has to leave the user on the form with the typed name still in place.
  await expect(form).toHaveAttribute('data-route', '/create_customer');
  await expect(form.getByRole('textbox', { name: ru('bussines_page_45') })).toHaveValue(
    'Aziza opa',
  );
  // Counted after the refusal is shown, when the held save has been answered; a second tap that
  // got through would make this two.
  expect(saves).toHaveLength(1);
});
