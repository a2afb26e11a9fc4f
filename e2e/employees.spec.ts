/*
 * Follows a staff invitation through two separate browsers: the owner invites a phone number on
 * one page, and a new person signs up with the same digits on another. Those digits are the only
 * link between the two sides, which is why ownerInvites returns them and signUp takes them. The
 * invitation must be sent, or cancelled, before the sign-up starts, because the route where the
 * sign-up lands is what tells the two cases apart.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { enterNewNumber, openSignedIn, tab, topRoute } from './support/pages';
import { seedOwner, uniquePhoneDigits } from './support/seeding';
import { ru } from './support/texts';

/** The owner opens the staff of their business from the business tab. */
async function openStaff(page: Page) {
  await tab(page, 2).click();
  await page.locator('[data-card="0"]').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/employees_page');
}

/** Invites the nine digits as a cashier from the staff list. */
async function invite(page: Page, digits: string) {
  await topRoute(page)
    .getByRole('button', { name: ru('business_page_91') })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/add_employess_page');
  // Typed key by key, as a person would, so the field handles each digit in turn instead of one
  // ready value.
  await topRoute(page)
    .getByRole('textbox', { name: ru('bussines_page_13') })
    .pressSequentially(digits);
  // Waiting here makes sure the number has been found to have no account before a role is picked.
  await expect(topRoute(page).getByText(ru('staff_not_registered'))).toBeVisible();
  await topRoute(page)
    .getByRole('button', { name: ru('business_page_89') })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Кассир' }).click();
  await topRoute(page)
    .getByRole('button', { name: ru('business_page_88') })
    .click();
  // The return to the list marks the end of the invitation, and callers go on from this page.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/employees_page');
}

/** A new person signs up with the nine digits in a browser of their own. */
async function signUp(browser: Browser, digits: string, name: string) {
  // A context has its own cookies and storage, so the owner stays signed in on the first page. The
  // Russian locale matters because the fields below are found by their Russian texts.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
  });
  const page = await context.newPage();
  await enterNewNumber(page, digits);
  await page.getByRole('textbox', { name: ru('auth_name_2') }).fill(name);
  await page.getByRole('button', { name: ru('auth_name_4') }).click();
  // No route is awaited here, since it depends on the invitation: an invited number lands on
  // /main_layout, one without an invitation on /auth_company. The caller checks its own case and
  // closes the context.
  return page;
}

/** A new owner invites a new number as a cashier and opens the pending invitations. */
async function ownerInvites(page: Page, baseURL: string | undefined, business: string) {
  const owner = seedOwner('Owner', business);
  const digits = uniquePhoneDigits();
  await openSignedIn(page, owner, baseURL ?? '');
  await openStaff(page);
  await invite(page, digits);
  await topRoute(page)
    .getByRole('button', { name: ru('bussines_page_14') })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/waiting_page');
  // Nine digits were typed, and the list shows them behind the +998 prefix.
  await expect(topRoute(page)).toContainText(`+998${digits}`);
  return digits;
}

/**
 * Matches the panel whichever tab is open, so a test can read from data-tab which one it is.
 */
const panel = (page: Page) => page.locator('[role=tabpanel][data-tab]');

test('an invited cashier signs up into the business with the sale tab only, and is shut out once disabled', async ({
  page,
  browser,
  baseURL,
}) => {
  const digits = await ownerInvites(page, baseURL, 'Staff Corner');
  await topRoute(page)
    .getByRole('button', { name: ru('close') })
    .click();

  const cashier = await signUp(browser, digits, 'Dilnoza');
  await expect(topRoute(cashier)).toHaveAttribute('data-route', '/main_layout');
  await expect(panel(cashier)).toHaveAttribute('data-tab', 'sale');
  await expect(panel(cashier).getByText(ru('no_permission'))).toHaveCount(0);
  for (const index of [1, 2, 3, 4]) {
    await tab(cashier, index).click();
    await expect(panel(cashier).getByText(ru('no_permission'))).toBeVisible();
  }
  // Back to the one tab the role allows before the access is taken away.
  await tab(cashier, 0).click();

  // The owner finds the new member in the list and takes their access away.
  await topRoute(page)
    .getByRole('button', { name: ru('back') })
    .click();
  await openStaff(page);
  await topRoute(page)
    .getByRole('button', { name: /Dilnoza/ })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/employee_data');
  await topRoute(page).getByRole('switch').click();
  await topRoute(page)
    .getByRole('button', { name: ru('ware_house_editing_7') })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/employees_page');
  // Seen before the cashier reloads, this shows the change was already saved; an earlier reload
  // could still be let in.
  await expect(topRoute(page).getByText(ru('business_page_90'))).toBeVisible();

  // Their next request to the business is refused, and they are told so plainly.
  await cashier.reload();
  const notice = cashier.getByRole('alertdialog', { name: ru('staff_no_access') });
  await expect(notice).toBeVisible();
  await expect(notice).toContainText(ru('staff_no_access_text'));
  await cashier.context().close();
});

test('an invitation cancelled before the phone signs up gives nothing', async ({
  page,
  browser,
  baseURL,
}) => {
  const digits = await ownerInvites(page, baseURL, 'Cancel Corner');
  await topRoute(page)
    .getByRole('button', { name: ru('staff_cancel_invitation') })
    .click();
  // The page and the confirmation dialog have a button of the same name, so the second tap is
  // looked for inside the dialog.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: ru('staff_cancel_invitation') })
    .click();
  // The sign-up must wait for the emptied list, or it could overtake the cancellation and still
  // find the invitation.
  await expect(topRoute(page).getByText(ru('staff_no_invitations'))).toBeVisible();

  const stranger = await signUp(browser, digits, 'Jasur');
  // Nobody's member: they are asked to name a business of their own.
  await expect(topRoute(stranger)).toHaveAttribute('data-route', '/auth_company');
  await stranger.context().close();
});
