/*
 * Takes a business from sign-up to daily use through the screens: the first business made with a
 * new account, a second one added and switched to, and what a narrow role may open. The first test
 * goes through sign-up itself, while the other two seed an owner and sign in, so no test builds on
 * what another left behind. Outcomes are read from the route of the top page, the selected tab and
 * the texts of the panels.
 */
import { expect, test } from '@playwright/test';
import { stored } from './support/app_store';
import { enterNewNumber, openSignedIn, signUpWithBusiness, tab, topRoute } from './support/pages';
import { seedOwner, uniquePhoneDigits } from './support/seeding';
import { ru } from './support/texts';

test('a new phone number signs up, names a business and lands on the main layout', async ({
  page,
}) => {
  // A number without an account: the name, then the first business.
  await enterNewNumber(page, uniquePhoneDigits());
  await signUpWithBusiness(page, 'Malika', 'Malika Textiles');

  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  // The route tells only which page is on top; a count of one shows that no sign-up page is left
  // beneath it.
  await expect(page.locator('[data-nav-page]')).toHaveCount(1);
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  // The id is not known in advance, so only its type is checked: a missing value or an id kept as
  // a string fails.
  expect(typeof (await stored(page, 'selected_business_id'))).toBe('number');

  // The bottom bar works; the business tab shows the business and its counts.
  await tab(page, 2).click();
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('business-switcher')).toContainText('Malika Textiles');
  await expect(page.getByTestId('badge-0')).toContainText(/\d/);
  await expect(page.getByTestId('badge-1')).toContainText('0');
  await tab(page, 0).click();
  await expect(page.locator('[role=tabpanel][data-tab=sale]')).toBeVisible();
  // The first wallet is named in the language the browser asked in.
  await tab(page, 2).click();
  await page.locator('[data-card="3"]').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/push_money');
  // The text still holds its {name} placeholder, which has to be filled in before it can match the
  // screen.
  await expect(page.getByText(ru('push_money_wallet').replace('{name}', 'Наличные'))).toBeVisible();
});

test('a second business from the switcher can be selected, and the app restarts on it', async ({
  page,
  baseURL,
}) => {
  const phone = seedOwner('Jasur', 'Jasur Market');
  await openSignedIn(page, phone, baseURL ?? '');
  await tab(page, 2).click();
  const switcher = page.getByTestId('business-switcher');
  await expect(switcher).toContainText('Jasur Market');

  await switcher.click();
  await expect(page.getByRole('dialog')).toContainText(ru('business_page_85'));
  await page.getByRole('button', { name: ru('business_page_84') }).click();
  await page.getByRole('textbox', { name: ru('auth_company_2') }).fill('Jasur Wholesale');
  await page.getByRole('button', { name: ru('auth_company_3') }).click();

  // Created: the app starts again on the main layout; the first business stays selected.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  await expect(page.locator('[data-nav-page]')).toHaveCount(1);
  await tab(page, 2).click();
  await expect(switcher).toContainText('Jasur Market');

  await switcher.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'Jasur Wholesale' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Jasur Wholesale' }).click();

  // Tab 2 was open before the switch, so finding tab 0 selected shows that the layout started
  // afresh. The switcher is read only after that.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  await tab(page, 2).click();
  await expect(switcher).toContainText('Jasur Wholesale');
});

test('a role holding only "statistics" sees the report and site tabs only', async ({
  page,
  baseURL,
}) => {
  const phone = seedOwner('Olim', 'Olim Books', 'statistics');
  await openSignedIn(page, phone, baseURL ?? '');
  // These tabs can still be tapped: the refusal stands in the panel, and the tab itself is not
  // hidden.
  for (const index of [0, 1, 2]) {
    await tab(page, index).click();
    await expect(page.getByRole('tabpanel')).toContainText(ru('no_permission'));
  }
  await tab(page, 3).click();
  await expect(
    page.getByRole('tabpanel').getByRole('heading', { name: ru('report_1') }),
  ).toBeVisible();
  // The site tab opens on its shop's creation, the business having none yet.
  await tab(page, 4).click();
  // An empty panel would pass this check too; the welcome title on the next line proves that the
  // page opened.
  await expect(page.getByRole('tabpanel')).not.toContainText(ru('no_permission'));
  await expect(page.getByRole('tabpanel')).toContainText(ru('site_welcome_title_1'));
});
