/*
 * Runs the sample page on a fake navigator and a fake fetch, clicks everything that looks active,
 * then checks the route names and the recorded requests to prove that nothing but the sheet
 * reacted.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import type { FakeFetch } from '../../../test/fake_fetch';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { renderScreens, ru } from '../../../test/render_screen';
import { setUpScreen } from '../../../test/screen_test';
import { EditEmployPage } from './edit_employess_page';

let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ signedOut: true });
});

it('shows the fixed sample, opens its three role rows, and sends and changes nothing', async () => {
  const context = createFakeScreenContext({
    initialRoute: '/edit_employess_page',
    pages: { '/edit_employess_page': () => <EditEmployPage /> },
  });
  renderScreens(context);
  const user = userEvent.setup();
  // The footer button is clicked before the sheet opens, so its lack of effect is covered by the
  // same final checks.
  await user.click(await screen.findByRole('button', { name: ru('push_money_6') }));
  await user.click(screen.getByRole('button', { name: ru('bussines_page_60') }));
  const sheet = within(screen.getByRole('dialog'));
  for (const key of ['bussines_page_62', 'bussines_page_63', 'bussines_page_64']) {
    await user.click(sheet.getByText(ru(key)));
  }
  expect(screen.getByRole('dialog')).toBeTruthy();
  // Only the role field may add a route; a row tap that pushed or popped would change this list.
  expect(context.names()).toEqual(['/edit_employess_page', 'assign_role']);
  expect(fake.requests).toEqual([]);
});
