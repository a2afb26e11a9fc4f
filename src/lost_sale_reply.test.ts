/**
 * A sale whose reply is lost after the stand-in booked it: the app asks again under the same key,
 * the stand-in answers with the sale it booked, and the holder ends saved with one sale on the
 * books.
 */
import { describe, expect, it } from 'vitest';
import { makeTestApp, ownerShop } from '../server/testing';
import { SaleBloc } from './data/blocs/sell/Sale/sale_bloc';
import { saveSaleEvent } from './data/blocs/sell/Sale/sale_event';
import { SaleLoadedSuccessState } from './data/blocs/sell/Sale/sale_state';
import type { SaleResults } from './data/models/Sell/home_response';
import { KeyValueStore } from './platform/store';
import { createFakeScreenContext } from './test/fake_screen_context';
import { installFakeFetch, offline, TEST_BASE, type SentRequest } from './test/fake_fetch';
import { cartLine } from './test/sale_records';
import { StoreKeys } from './utils/store_keys';

/** The stand-in's first reply to `path`, given and then dropped as a reset connection drops it. */
function loseFirstReply(app: ReturnType<typeof makeTestApp>['app']) {
  // The flag belongs to this one handler, so exactly one reply is lost however many requests
  // follow.
  let lost = false;
  return async (sent: SentRequest): Promise<Response> => {
    const reply = await app.request(`/v1/${sent.url.slice(TEST_BASE.length)}`, {
      method: sent.method,
      headers: { ...sent.headers },
      body: sent.body as BodyInit | undefined,
    });
    // Other requests get their replies and do not use up the single loss.
    if (!lost && sent.url.endsWith('sale/minikassa/')) {
      lost = true;
      throw offline();
    }
    return reply;
  };
}

describe('a sale whose reply is lost', () => {
  it('is asked for again under its key and ends saved, booked once', async () => {
    const { t, access, business, as } = await ownerShop();
    const list = async (path: string) =>
      (await as('GET', `/v1/${path}?business=${business}`)).body.results as Array<
        Record<string, unknown>
      >;
    const [wallet] = await list('wallet/');
    const [warehouse] = await list('warehouse/');
    // Opening stock of 10, which the last check counts down from.
    const created = await as('POST', '/v1/product/create-with-warehouse/', {
      business,
      warehouse: warehouse?.id,
      category: null,
      currency: 1,
      buy_price: '1000',
      name: 'Rice',
      amount: '10',
      measure: 3,
      sale_price: '2500',
    });
    // Filled before the save, because the bloc is made without a store or a token.
    const store = new KeyValueStore();
    store.set(StoreKeys.accessToken, access);
    store.set(StoreKeys.selectedBusinessId, business);
    const fake = installFakeFetch();
    fake.handle(loseFirstReply(t.app));

    // Two at 2500.00 make the 5000.00 below, paid in full.
    const line = cartLine(created.body.id as number, '2500.00', { amount: '2' });
    const sale: SaleResults = {
      business,
      wallet_mode: 'single',
      wallet: { id: wallet?.id as number },
      currency: { id: 1 },
      products_price: '5000.00',
      total_price: '5000.00',
      paid_amount: '5000.00',
      sale_products: [{ ...line, warehouse: { id: warehouse?.id as number, name: 'Main' } }],
      sale_wallets: [],
      sale_status: 'completed',
    };
    const bloc = new SaleBloc();
    await bloc.add(saveSaleEvent(sale, createFakeScreenContext({ initialRoute: '/basket_page' })));

    expect(bloc.state).toBeInstanceOf(SaleLoadedSuccessState);
    const posts = fake.requests.filter((r) => r.url.endsWith('sale/minikassa/'));
    // Without this, a single post would satisfy the one-key check below and no retry would have
    // been proved.
    expect(posts.length).toBeGreaterThan(1);
    expect(new Set(posts.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    const booked = await list('sale/');
    expect(booked).toHaveLength(1);
    // The holder must end with the id of the booked sale, so the retried reply describes that sale
    // and not another.
    expect((bloc.state as SaleLoadedSuccessState).reply.id).toBe(booked[0]?.id);
    const [stock] = await list('whproduct/');
    // 10 less the 2 sold is 8; a sale booked twice would have taken 4 and left 6.
    expect(Number(stock?.amount)).toBe(8);
  });
});
