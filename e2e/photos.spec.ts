/**
 * Photos as a user sets them: a profile photo picked from a file, framed and saved, shown by the
 * stand-in's thumbnail after a reload; a business renamed with a new logo, then the logo removed.
 */
import { expect, test, type Page } from '@playwright/test';
import { stored } from './support/app_store';
import { openSignedIn, pickPhoto, tab, topRoute } from './support/pages';
import { cameraPhoto as photo, seedOwner } from './support/seeding';
import { ru } from './support/texts';

/**
 * Asks the server for the signed-in user's profile, so a test can compare the page with what was
 * really saved. The token is the one the app keeps in its own store and is read at the call, so
 * openSignedIn has to come first. The cast checks nothing: a reply of another shape shows up only
 * in the assertions on its fields.
 */
async function profileOf(page: Page, baseURL: string) {
  const reply = await page.request.get(`${baseURL}/v1/account/users/profile/`, {
    headers: { authorization: `Bearer ${String(await stored(page, 'access_token'))}` },
  });
  return (await reply.json()) as {
    profile_image: { thumbnail_150: string } | null;
    selected_business: { name: string; logo: { thumbnail_150: string } | null };
  };
}

test('a profile photo set from a file shows by its thumbnail after a reload', async ({
  page,
  baseURL,
}) => {
  const base = baseURL ?? '';
  const phone = seedOwner('Dilnoza', 'Corner shop');
  await openSignedIn(page, phone, base);
  await tab(page, 2).click();
  await expect(page.getByTestId('business-switcher')).toContainText('Corner shop');

  await page.getByRole('button', { name: 'Dilnoza', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profile');
  await topRoute(page)
    .getByRole('button', { name: /Dilnoza/ })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profile_editing');
  // The phone in its field tells that the form holds the user's data before the photo is picked.
  await expect(page.getByRole('textbox', { name: ru('profile_edit_3') })).toHaveValue(phone);
  await pickPhoto(page, await photo('#c0603a'));
  const avatar = topRoute(page).locator('img[src*="/v1/media/"]');
  // An image under /v1/media/ has an address from the server, so the upload is over before the
  // form is saved.
  await expect(avatar).toHaveCount(1);
  await page.getByRole('button', { name: ru('profile_edit_5') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  await expect(page.locator('[data-nav-page]')).toHaveCount(1);

  // The reload drops what the page held in memory, so the avatar found below can't be a leftover
  // of the editing screen.
  await page.reload();
  await tab(page, 2).click();
  // With no photo this is undefined, and toMatch fails on anything but a string, so the next line
  // also proves that a photo was saved.
  const thumbnail = (await profileOf(page, base)).profile_image?.thumbnail_150;
  expect(thumbnail).toMatch(/\/v1\/media\//);
  const tabAvatar = page.getByRole('button', { name: 'Dilnoza' });
  await expect(tabAvatar.locator(`img[src="${thumbnail}"]`)).toBeVisible();
});

test('a business renamed with a new logo shows both in the tab header; the logo can go', async ({
  page,
  baseURL,
}) => {
  const base = baseURL ?? '';
  await openSignedIn(page, seedOwner('Jasur', 'Jasur Market'), base);
  await tab(page, 2).click();
  const switcher = page.getByTestId('business-switcher');
  await expect(switcher).toContainText('Jasur Market');

  await page.locator('[data-card="5"]').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/edit_bussines');
  const name = page.getByRole('textbox', { name: ru('about_bussines_1') });
  // Waiting for the old name keeps the fill below from racing with the form's own loading.
  await expect(name).toHaveValue('Jasur Market');
  await name.fill('Jasur Bakery');
  await pickPhoto(page, await photo('#3a7bc0'));
  await expect(topRoute(page).locator('img[src*="/v1/media/"]')).toHaveCount(1);
  await page.getByRole('button', { name: ru('profile_edit_5') }).click();

  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  await expect(switcher).toContainText('Jasur Bakery');
  const logo = (await profileOf(page, base)).selected_business.logo?.thumbnail_150;
  expect(logo).toMatch(/\/v1\/media\//);
  // The src is compared with the server's exact thumbnail address, so another uploaded image would
  // not pass.
  await expect(switcher.locator(`img[src="${logo}"]`)).toBeVisible();

  await page.locator('[data-card="5"]').click();
  await page.getByRole('button', { name: ru('change_photo') }).click();
  await page.getByRole('button', { name: ru('business_page_92') }).click();
  await page.getByRole('button', { name: ru('profile_edit_5') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  // The count is retried until the old logo has left the header.
  await expect(switcher.locator('img[src*="/v1/media/"]')).toHaveCount(0);
  // The name is checked along with the logo, because removing the logo must not undo the earlier
  // rename.
  expect((await profileOf(page, base)).selected_business).toMatchObject({
    name: 'Jasur Bakery',
    logo: null,
  });
});
