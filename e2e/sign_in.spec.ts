/*
 * Drives sign-in through the browser, from the first start to the main layout, and checks both
 * what the screens show and which tokens end up in the app's key-value store. The long test
 * carries one seeded number and one language choice through intro, phone, code and a reload, so
 * its steps depend on their order. The two shorter tests skip the intro, start from the language
 * screen in Russian and stop at the phone screen, one with requests aborted and one with too few
 * digits.
 */
import { expect, test } from '@playwright/test';
import { stored } from './support/app_store';
import { skipIntro, topRoute } from './support/pages';
import { seedOwner, SMS_CODE } from './support/seeding';
import { ru, uz } from './support/texts';

/**
 * Expects nine digits without the country code: 901234567 becomes 90 123-45-67.
 */
const masked = (digits: string) =>
  `${digits.slice(0, 2)} ${digits.slice(2, 5)}-${digits.slice(5, 7)}-${digits.slice(7, 9)}`;

test('a first start leads through the intro and the language screen to signing in', async ({
  page,
}) => {
  // The seeded phone is +998 and nine digits; slice(4) drops the prefix, since the field takes
  // only the rest.
  const digits = seedOwner('Dilnoza', 'Dilnoza Fabrics').slice(4);

  await page.goto('/');
  await expect(page.getByText(ru('onboarding_3'))).toBeVisible();
  // The intro counts as seen once its first page shows, not when it is finished.
  expect(await stored(page, 'onboardingapp')).toBe('true');

  await page.getByRole('button', { name: ru('onboarding_9') }).click();
  await expect(page.getByText(ru('onboarding_4'))).toBeInViewport();
  await page.getByRole('button', { name: ru('onboarding_9') }).click();
  await page.getByRole('button', { name: ru('onboarding_10') }).click();

  // The language screen: choosing Uzbek (Cyrillic) changes the texts at once.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/onboarding');
  await expect(page.getByRole('button', { name: 'Русский' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: 'Ўзбекча' }).click();
  await expect(page.getByRole('button', { name: 'Ўзбекча' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('button', { name: uz('onboarding_2') })).toBeVisible();
  await page.getByRole('button', { name: uz('onboarding_2') }).click();

  // The phone screen takes nine digits under the mask.
  const phone = page.getByRole('textbox', { name: uz('auth_phone_2') });
  // Eleven keys are typed one by one; the trailing 77 must be dropped, leaving the first nine
  // digits under the mask.
  await phone.pressSequentially(`${digits}77`);
  await expect(phone).toHaveValue(masked(digits));
  await page.getByRole('button', { name: uz('auth_phone_3') }).click();

  // The code screen counts down.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/auth_sms');
  const countdown = page.getByTestId('countdown');
  await expect(countdown).toHaveText(/^1:5\d$/);
  await expect(countdown).toBeDisabled();
  // The pattern above would also match a clock that stands still; leaving 1:59 proves that it
  // runs.
  await expect(countdown).not.toHaveText('1:59', { timeout: 3000 });

  // A wrong code shows the server's message in the chosen language; the field empties.
  const code = page.getByRole('textbox', { name: uz('auth_sms_3') });
  // Reversing 2580 gives 0852, a wrong code of the right length.
  await code.fill(SMS_CODE.split('').reverse().join(''));
  await page.getByRole('button', { name: uz('auth_sms_4') }).click();
  await expect(page.getByRole('status')).toContainText('Код нотўғри');
  await expect(code).toHaveValue('');
  expect(await stored(page, 'access_token')).toBeUndefined();

  // The right code signs in.
  await code.fill(SMS_CODE);
  await page.getByRole('button', { name: uz('auth_sms_4') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  // The locator counts hidden pages too, so one match means the sign-in screens have left the
  // navigator and are not merely covered.
  await expect(page.locator('[data-nav-page]')).toHaveCount(1);
  expect(typeof (await stored(page, 'access_token'))).toBe('string');
  expect(typeof (await stored(page, 'refresh_token'))).toBe('string');

  await expect(page.getByRole('tab', { name: uz('bottom_bar_1') })).toBeVisible();

  // A reload starts on the main layout, in the chosen language.
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  await expect(page.getByRole('tab', { name: uz('bottom_bar_1') })).toBeVisible();
});

test('without a connection the phone screen says so and stores nothing', async ({ page }) => {
  await skipIntro(page);
  await page.goto('/');
  await page.getByRole('button', { name: ru('onboarding_2') }).click();
  // Set after the app has loaded, so only its API calls fail and the page itself still opens.
  await page.route('**/v1/**', (route) => route.abort('connectionrefused'));

  await page.getByRole('textbox', { name: ru('auth_phone_2') }).pressSequentially('901234567');
  await page.getByRole('button', { name: ru('auth_phone_3') }).click();

  await expect(page.getByRole('status')).toHaveText('network');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/auth_phone');
  expect(await stored(page, 'access_token')).toBeUndefined();
  expect(await stored(page, 'refresh_token')).toBeUndefined();
});

test('an incomplete number is marked and nothing is sent', async ({ page }) => {
  await skipIntro(page);
  await page.goto('/');
  await page.getByRole('button', { name: ru('onboarding_2') }).click();
  const requests: string[] = [];
  page.on('request', (request) => {
    // Collects API calls from here on; anything the app sent while starting is not counted.
    if (request.url().includes('/v1/')) requests.push(request.url());
  });
  const phone = page.getByRole('textbox', { name: ru('auth_phone_2') });
  // Eight digits, one short of a full number.
  await phone.pressSequentially('90123456');
  await page.getByRole('button', { name: ru('auth_phone_3') }).click();
  await expect(phone).toHaveAttribute('aria-invalid', 'true');
  await page.goBack();
  // Landing on the language screen after one Back shows that the app never moved on to the code
  // screen.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/onboarding');
  expect(requests).toEqual([]);
});
