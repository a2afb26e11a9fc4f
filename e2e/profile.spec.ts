/*
 * Drives the profile pages in a browser, each test with its own seeded owner signed in through
 * openSignedIn. The long test is one continuous session: texts are looked up with ru() until the
 * language is switched and with en() from then on, so its steps can't be reordered freely. It then
 * logs out and signs a second owner in on the same page, where anything left from the first would
 * show. Whether an invitation went out once is judged by the server's request log as well as by
 * the list on the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { stored } from './support/app_store';
import { openSignedIn, tab, topRoute } from './support/pages';
import { seedOwner, SMS_CODE } from './support/seeding';
import { en, ru } from './support/texts';

/**
 * Counts the pages stacked in the navigator: one means that nothing is left above or beneath the
 * page shown.
 */
const navPages = (page: Page) => page.locator('[data-nav-page]');

/**
 * Starts from the main layout, since it goes through the bottom tab. It returns only when the
 * profile is on top, so callers can use topRoute at once.
 */
async function openProfile(page: Page, name: string) {
  await tab(page, 2).click();
  await page.getByRole('button', { name, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profile');
}

/**
 * Counts the invitations in the server's own request log, which shows a repeated request even
 * where the page would list one invitee. Matching the method leaves out the reads of the same
 * path.
 */
async function referralPosts(page: Page, baseURL: string): Promise<number> {
  const reply = await page.request.get(`${baseURL}/v1/__log__/`);
  const { requests } = (await reply.json()) as {
    requests: Array<{ method: string; path: string }>;
  };
  return requests.filter((r) => r.method === 'POST' && r.path === '/v1/account/referral/').length;
}

test('the profile: language, videos, an invitation sent once, and a log-out that leaves nothing', async ({
  page,
  baseURL,
}) => {
  const base = baseURL ?? '';
  const first = seedOwner('Dilshod', 'Dilshod Savdo');
  const second = seedOwner('Kamola', 'Kamola Market');
  await openSignedIn(page, first, base);

  await openProfile(page, 'Dilshod');
  const profile = topRoute(page);
  await expect(profile).toContainText('Dilshod');
  // Rebuilds the start of the number as the page groups it: "+998901112233" gives "+998 (90)".
  await expect(profile).toContainText(`${first.slice(0, 4)} (${first.slice(4, 6)})`);
  await expect(profile.getByTestId('referral-balance')).toHaveText(`0 ${ru('sum')}`);

  // The language changes at once; Back returns to the one main layout beneath.
  await page.getByRole('button', { name: ru('profile_1') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profile_change_language');
  await page.getByText(ru('profile_change_lan_4')).click();
  await expect(page.getByRole('heading', { name: en('profile_change_lan_1') })).toBeVisible();
  await expect(page.getByRole('radio', { checked: true })).toHaveValue('ozbekcha');
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  await expect(navPages(page)).toHaveCount(1);
  await expect(tab(page, 2)).toContainText(en('bottom_bar_4'));

  // The help videos the server publishes.
  await openProfile(page, 'Dilshod');
  await page.getByRole('button', { name: en('profile_2') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profile_video_instructions');
  await expect(topRoute(page).getByRole('listitem')).toHaveCount(4);
  await expect(topRoute(page)).toContainText('Первая продажа за минуту');
  await page.goBack();

  // One invitation, even on a double tap; the invitee is listed.
  await page.getByTestId('referral-balance').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'referral/page');
  await expect(topRoute(page)).toContainText(en('no_invitees'));
  await page.getByRole('button', { name: en('offer') }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox', { name: en('name') }).fill('Bobur');
  // The keys go in one by one, as a user types them, and without the country code, which the list
  // below shows as +998.
  await sheet.getByRole('textbox', { name: en('phone_number') }).pressSequentially('901112233');
  await sheet.getByRole('button', { name: en('send') }).dblclick();
  // The sheet has to close before the list beneath it is counted.
  await expect(sheet).toHaveCount(0);
  const invitees = topRoute(page).getByRole('list', { name: 'invitees' }).getByRole('listitem');
  await expect(invitees).toHaveCount(1);
  await expect(invitees.first()).toContainText('Bobur');
  await expect(invitees.first()).toContainText('+998 (90) 111-22-33');
  expect(await referralPosts(page, base)).toBe(1);
  await invitees.first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'referral/detail');
  await expect(topRoute(page)).toContainText(en('no_bonuses'));
  // Two steps back: from the invitee's page to the referral page, then to the profile.
  await page.goBack();
  await page.goBack();

  // Log-out: the language screen alone, the store erased but the language kept.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profile');
  await page.getByRole('button', { name: en('profile_3') }).click();
  // The click is limited to the dialog, as the profile's own log-out button only opens it.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: en('logout_4') })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/onboarding');
  await expect(navPages(page)).toHaveCount(1);
  expect(await stored(page, 'access_token')).toBeUndefined();
  expect(await stored(page, 'selected_business_id')).toBeUndefined();
  // This flag outlives the log-out, unlike the token and the business id. The locale is read
  // straight from localStorage.
  expect(await stored(page, 'onboardingapp')).toBe('true');
  expect(await page.evaluate(() => localStorage.getItem('pelkar.locale'))).toBe('en');

  // The next user sees only their own business, name and invitees.
  await page.getByRole('button', { name: en('onboarding_2') }).click();
  // The first four characters, the country code, are cut off, as the field takes the rest of the
  // number.
  await page.getByRole('textbox', { name: en('auth_phone_2') }).pressSequentially(second.slice(4));
  await page.getByRole('button', { name: en('auth_phone_3') }).click();
  await page.getByRole('textbox', { name: en('auth_sms_3') }).fill(SMS_CODE);
  await page.getByRole('button', { name: en('auth_sms_4') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  await tab(page, 2).click();
  await expect(page.getByTestId('business-switcher')).toContainText('Kamola Market');
  // A count of zero would also pass on a page not yet drawn, so it comes after the wait for the
  // second owner's business.
  await expect(page.getByText('Dilshod')).toHaveCount(0);
  await openProfile(page, 'Kamola');
  await page.getByTestId('referral-balance').click();
  await expect(topRoute(page)).toContainText(en('no_invitees'));
  await expect(page.getByText('Bobur')).toHaveCount(0);
});

test('the money transfer tabs follow a tap and a swipe', async ({ page, baseURL }) => {
  await openSignedIn(page, seedOwner('Rustam', 'Rustam Opt'), baseURL ?? '');
  await openProfile(page, 'Rustam');
  await page.getByTestId('referral-balance').click();
  await page.getByRole('button', { name: ru('money_transfer') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'money/transfer');
  const [toBalance, cash] = [
    page.getByRole('tab', { name: ru('transfer_to_balance') }),
    page.getByRole('tab', { name: ru('take_cash') }),
  ];
  await expect(page.getByRole('button', { name: ru('transfer') })).toBeDisabled();
  await cash.click();
  await expect(cash).toHaveAttribute('aria-selected', 'true');
  // Being in the viewport is what matters here: a panel scrolled aside can still count as visible.
  await expect(page.getByText(ru('hat_call_title_2'))).toBeInViewport();

  // A swipe back to the first page moves the selection with it.
  await page
    .getByRole('tabpanel')
    .first()
    .evaluate((panel) => {
      // Scrolling the panels' container to its start stands in for the finger; the tabs have to
      // follow the scroll position without a tap.
      panel.parentElement?.scrollTo({ left: 0 });
    });
  await expect(toBalance).toHaveAttribute('aria-selected', 'true');
  await expect(cash).toHaveAttribute('aria-selected', 'false');
});
