/*
 * Covers the less direct ways through sign-in: a number that arrives with its country code, by
 * paste or by fill, and a return from the name screen to ask for a second code. The helpers bring
 * a page to the phone screen and submit the code, so the tests differ in the number used: a seeded
 * owner reaches the main layout, while an unseeded number is sent to the name screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { signUpWithBusiness, skipIntro, topRoute } from './support/pages';
import { seedOwner, SMS_CODE, uniquePhoneDigits } from './support/seeding';
import { ru } from './support/texts';

const masked = (digits: string) =>
  `${digits.slice(0, 2)} ${digits.slice(2, 5)}-${digits.slice(5, 7)}-${digits.slice(7, 9)}`;

/**
 * Groups by spaces alone: 901234567 becomes 90 123 45 67, the form pasted below and shown in the
 * code screen's heading.
 */
const spaced = (digits: string) =>
  `${digits.slice(0, 2)} ${digits.slice(2, 5)} ${digits.slice(5, 7)} ${digits.slice(7, 9)}`;

/**
 * skipIntro registers a script that runs on page load, so it has to come before goto.
 */
async function openPhoneScreen(page: Page) {
  await skipIntro(page);
  await page.goto('/');
  await page.getByRole('button', { name: ru('onboarding_2') }).click();
  return page.getByRole('textbox', { name: ru('auth_phone_2') });
}

/**
 * Needs the code screen on top; the same code serves for the first and the resent message.
 */
async function enterCode(page: Page) {
  await page.getByRole('textbox', { name: ru('auth_sms_3') }).fill(SMS_CODE);
  await page.getByRole('button', { name: ru('auth_sms_4') }).click();
}

test('a number pasted with its country code is the same number and signs in', async ({
  page,
  context,
}) => {
  const digits = seedOwner('Bobur', 'Bobur Savdo').slice(4);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const phone = await openPhoneScreen(page);

  // A real clipboard and key press make the field handle a paste, not typed keys; the granted
  // permissions allow the write.
  await page.evaluate((text) => navigator.clipboard.writeText(text), `+998 ${spaced(digits)}`);
  await phone.focus();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(phone).toHaveValue(masked(digits));

  await page.getByRole('button', { name: ru('auth_phone_3') }).click();
  await expect(page.getByRole('heading')).toContainText(`+998 ${spaced(digits)}`);
  await enterCode(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
});

test('a number filled in with its country code as twelve digits is the same number', async ({
  page,
}) => {
  const digits = uniquePhoneDigits();
  const phone = await openPhoneScreen(page);
  // fill sets all twelve digits at once, and the leading 998 must go, not the last three digits.
  await phone.fill(`998${digits}`);
  await expect(phone).toHaveValue(masked(digits));
});

test('Back from the name screen, a new code, and the name again signs up', async ({ page }) => {
  const digits = uniquePhoneDigits();
  const phone = await openPhoneScreen(page);
  await phone.pressSequentially(digits);
  await page.getByRole('button', { name: ru('auth_phone_3') }).click();
  await enterCode(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/auth_name');

  // The system Back returns to the code screen; its code is used, so a new one is offered now.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/auth_sms');
  const countdown = page.getByTestId('countdown');
  // The same element is the clock while it runs and the resend button afterwards.
  await expect(countdown).toHaveText(ru('auth_sms_2'));
  await expect(countdown).toBeEnabled();
  await countdown.click();
  await expect(countdown).toHaveText(/^1:5\d$/);
  await expect(countdown).toBeDisabled();
  // No message on screen means the resend was accepted without an error.
  await expect(page.getByRole('status')).toHaveCount(0);

  await enterCode(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/auth_name');
  await signUpWithBusiness(page, 'Nodira', 'Nodira Gullari');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  await expect(page.locator('[data-nav-page]')).toHaveCount(1);
});
