/** The site tab against a scripted server: what each reply of the shop's read shows. */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../../../platform/store';
import { installFakeFetch, json, reply, type FakeFetch } from '../../../../test/fake_fetch';
import { createFakeScreenContext } from '../../../../test/fake_screen_context';
import {
  loadRussian,
  renderScreens,
  ru,
  serveRoutes,
  type RouteReply,
} from '../../../../test/render_screen';
import { StoreKeys } from '../../../../utils/store_keys';
import { SiteTab } from './siite_page';

const READ = 'GET business/7/get-shop/';
let fake: FakeFetch;

beforeAll(loadRussian);

beforeEach(() => {
  fake = installFakeFetch();
  const store = new KeyValueStore();
  store.set(StoreKeys.accessToken, 'a1');
  store.set(StoreKeys.selectedBusinessId, 7);
});

function open(...replies: RouteReply[]) {
  serveRoutes(fake, { [READ]: replies });
  const context = createFakeScreenContext({
    initialRoute: 'site-page',
    pages: { 'site-page': () => <SiteTab /> },
  });
  renderScreens(context);
  return userEvent.setup();
}

const SHOP = {
  id: 3,
  shop_name: 'corner',
  shop_qr: { id: 3, image_type: 'qr', file: 'https://api.test/v1/website/qr/3/' },
  shop_url: 'https://shop.pelkar.app/corner',
};

describe('the site tab', () => {
  it.each<[string, () => Response]>([
    ['an empty object', () => reply('{}', 200, 'application/json')],
    ['an empty object with a space', () => reply('{ }', 200, 'application/json')],
    ['a record whose id is null', () => json({ ...SHOP, id: null })],
  ])('opens the creation for %s', async (_case, answer) => {
    open(answer);
    expect(await screen.findByText(ru('site_welcome_title_1'))).toBeTruthy();
  });

  it('shows the shop view with its address for a shop', async () => {
    open(() => json(SHOP));
    expect((await screen.findByTestId('shop-url')).textContent).toBe(SHOP.shop_url);
  });

  it('says why a read failed and reads again on a retry', async () => {
    const user = open(
      () => json({ errors: [{ message: 'Нет доступа к бизнесу', code: 'x' }] }, 403),
      () => json(SHOP),
    );
    expect(await screen.findByText('Нет доступа к бизнесу')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: ru('retry') }));
    expect(await screen.findByTestId('shop-url')).toBeTruthy();
  });
});
