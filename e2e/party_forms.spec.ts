/**
 * The client and supplier forms as a user fills them, against the stand-in: a client added with
 * a phone and then renamed, a supplier added, and a second client with a taken phone refused at
 * the phone field.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  apiSignIn,
  openRoute,
  openSignedIn,
  ru,
  seedOwner,
  stored,
  topRoute,
  uniquePhoneDigits,
} from './support';

interface Party {
  id: number;
  name: string;
  phone_number: string;
  address?: string;
}

/** The clients or suppliers of the signed-in user's business whose phone holds `digits`. */
async function partiesWithPhone(
  page: Page,
  kind: 'client' | 'supplier',
  digits: string,
  access: string,
): Promise<Party[]> {
  const business = String(await stored(page, 'selected_business_id'));
  const reply = await page.request.get(
    `/v1/${kind}?offset=0&limit=20&business=${business}&has_debt=null&search=${digits}`,
    { headers: { Authorization: `Bearer ${access}`, Business: business } },
  );
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { results: Party[] }).results;
}

async function fill(page: Page, name: string, digits: string, address = '') {
  await page.getByRole('textbox', { name: ru('bussines_page_45') }).fill(name);
  await page.getByRole('textbox', { name: ru('bussines_page_73') }).pressSequentially(digits);
  if (address) await page.getByRole('textbox', { name: ru('bussines_page_49') }).fill(address);
}

test('a client is added with a phone and renamed; a supplier is added', async ({
  page,
  baseURL,
}) => {
  const owner = seedOwner('Nodira', 'Nodira Savdo');
  await openSignedIn(page, owner, baseURL ?? '');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  const { access } = await apiSignIn(page, owner, baseURL ?? '');
  const digits = uniquePhoneDigits();

  await openRoute(page, '/create_customer');
  await expect(page.getByRole('heading', { name: ru('bussines_page_77') })).toBeVisible();
  await fill(page, 'Dilshod', digits, 'Chorsu 5');
  await page.getByRole('button', { name: ru('bussines_page_50') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');

  const [client] = await partiesWithPhone(page, 'client', digits, access);
  expect(client).toMatchObject({ name: 'Dilshod', phone_number: `+998${digits}` });

  await openRoute(page, '/edit_customer', { id: client?.id });
  const name = page.getByRole('textbox', { name: ru('bussines_page_45') });
  await expect(name).toHaveValue('Dilshod');
  await expect(page.getByRole('textbox', { name: ru('bussines_page_73') })).toHaveValue(
    `${digits.slice(0, 2)} ${digits.slice(2, 5)}-${digits.slice(5, 7)}-${digits.slice(7)}`,
  );
  await name.fill('Dilshod aka');
  await page.getByRole('button', { name: ru('bussines_page_71') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  expect(await partiesWithPhone(page, 'client', digits, access)).toMatchObject([
    { id: client?.id, name: 'Dilshod aka', phone_number: `+998${digits}`, address: 'Chorsu 5' },
  ]);

  await openRoute(page, '/create_suppliers');
  await fill(page, 'Bek Ulgurji', digits);
  await page.getByRole('button', { name: ru('bussines_page_50') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  expect(await partiesWithPhone(page, 'supplier', digits, access)).toMatchObject([
    { name: 'Bek Ulgurji', phone_number: `+998${digits}` },
  ]);
});

test('a second client with the same phone is refused at the phone field', async ({
  page,
  baseURL,
}) => {
  const owner = seedOwner('Sardor', 'Sardor Market');
  await openSignedIn(page, owner, baseURL ?? '');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  const digits = uniquePhoneDigits();

  await openRoute(page, '/create_customer');
  await fill(page, 'Aziza', digits);
  await page.getByRole('button', { name: ru('bussines_page_50') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');

  await openRoute(page, '/create_customer');
  await fill(page, 'Aziza opa', digits);
  const saves: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/v1/client/')) {
      saves.push(request.url());
    }
  });
  await page.getByRole('button', { name: ru('bussines_page_50') }).dblclick();
  const form = topRoute(page);
  await expect(form.getByRole('alert')).toHaveText('Клиент с этим номером телефона уже есть');
  await expect(form.getByRole('textbox', { name: ru('bussines_page_73') })).toHaveAttribute(
    'aria-invalid',
    'true',
  );
  await expect(form).toHaveAttribute('data-route', '/create_customer');
  await expect(form.getByRole('textbox', { name: ru('bussines_page_45') })).toHaveValue(
    'Aziza opa',
  );
  expect(saves).toHaveLength(1);
});
