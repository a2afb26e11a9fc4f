/*
 * Runs the shop's repositories against scripted replies and checks both ends of a call: the
 * request that leaves and the outcome that comes back. The first block answers with an empty
 * object and compares method, address, business header and body. The second gives the reads
 * well-formed and wrongly typed records, server errors and a lost connection, and the third turns
 * the statuses of writes into outcomes. Replies passed to `fake.answer` are used up in order, so
 * the calls of a test must follow the order of its replies.
 */
import { describe, expect, it } from 'vitest';
import type { Outcome } from '../../../../data/api_request/outcome';
import { done, LOG_OUT, NO_CONNECTION, refused } from '../../../../data/api_request/outcome';
import { KeyValueStore } from '../../../../platform/store';
import { html, json, jsonBody, offline, reply, TEST_BASE } from '../../../../test/fake_fetch';
import { fakeFetchPerTest } from '../../../../test/fetch_per_test';
import { StoreKeys } from '../../../../utils/store_keys';
import { CategoryRepository } from './category_repository';
import { OnlineOrderRepository } from './online_order_repository';
import { OnlineProductRepository } from './online_product_repository';
import { OnlineShopRepository } from './online_shop_repository';
import { WebsiteRepository } from './website_repository';

/**
 * Shared by the four repositories that name a business, and by the last test, which puts a refresh
 * token in it.
 */
const store = new KeyValueStore();
const website = new WebsiteRepository(store);
const info = new OnlineShopRepository(store);
const orders = new OnlineOrderRepository(store);
const products = new OnlineProductRepository(store);
const categories = new CategoryRepository();
/**
 * Business 7 is the selected one throughout; the expected paths, queries and bodies below depend
 * on it.
 */
const fake = fakeFetchPerTest({ business: 7 });

const image = { id: 3, image_type: 'product', file: 'https://x/a.jpg', thumbnail_150: null };
/**
 * Photo, image and category are null on purpose: the order test below relies on them to show that
 * such a line is still read.
 */
const shopProduct = {
  id: 5,
  business: 7,
  product: {
    id: 2,
    name: 'Non',
    photo: null,
    measure: { id: 1, code: 'kg', name: 'kg', is_floating: true },
    sale_price: '15000.00',
  },
  name_uz: 'Non',
  name_ru: 'Non',
  price: '15000.00',
  currency: { id: 1, code: 'UZS', order_number: 1 },
  image: null,
  category: null,
  description_uz: '',
  description_ru: '',
  in_sale: true,
};
/**
 * The amounts agree with each other: 2.00 pieces at 15000.00 make the total of 30000.00.
 */
const order = {
  id: 17,
  local_order_id: '1001',
  total_price: '30000.00',
  status: 'new',
  client_name: 'Ali',
  phone_number: '+998901112233',
  created_dttm: '2025-01-15T09:00:00.000Z',
  shop_order_items: [{ id: 1, shop_order: 17, amount: '2.00', shop_product: shopProduct }],
};
/**
 * Wraps results as a single complete page, with no neighbours and a total equal to the number of
 * results.
 */
const page = (results: unknown[]) => ({
  pagination: { next_page: null, prev_page: null, total_count: results.length, offset: 0 },
  results,
});

describe('requests', () => {
  // Each row gives a label, the call, then the expected method, path with query, and body;
  // undefined means that no body is sent.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'the name check',
      () => website.checkDomain(''),
      'POST',
      'business/check-shop-name/',
      { shop_name: '' },
    ],
    ['the shop', () => website.getShopInfo(), 'GET', 'business/7/get-shop/?business=7', undefined],
    [
      'the creation, the business as text',
      () => website.createWebsiteLink('corner'),
      'POST',
      'business/create-shop/',
      { business: '7', shop_name: 'corner' },
    ],
    ['the details', () => info.getShopInfo(), 'GET', 'website/info/7/?business=7', undefined],
    [
      'a save of one changed detail',
      () => info.createShopInfo({ telegram: 'https://t.me/x' }),
      'POST',
      'website/info/7/',
      { telegram: 'https://t.me/x' },
    ],
    [
      'an order search',
      () => orders.getOnlineOrder('ali v', 20),
      'GET',
      'website/order/?search=ali+v&business=7&offset=20&limit=20',
      undefined,
    ],
    [
      'one order',
      () => orders.getOrderDetail(17),
      'GET',
      'website/order/17/?business=7',
      undefined,
    ],
    [
      'a status change',
      () => orders.updateOrder(17, 'in_delivery'),
      'PATCH',
      'website/order/17/',
      { status: 'in_delivery' },
    ],
    ['the categories', () => categories.getCategoryList(), 'GET', 'category/', undefined],
    [
      'an in-sale change',
      () => products.partialUpdate(5, false),
      'PATCH',
      'website/product/5/',
      { in_sale: false },
    ],
    [
      'a removal',
      () => products.deleteProduct(5),
      'DELETE',
      'website/product/5/?business=7',
      undefined,
    ],
  ])('%s', async (_case, call, method, path, body) => {
    // An empty object does not fit every reader, the category list for one, but the outcome is not
    // looked at here.
    fake.handle(() => json({}));
    // A rejected call must not end the test, because only the request already sent is compared.
    await call().catch(() => undefined);
    const [sent] = fake.requests;
    expect([sent?.method, sent?.url]).toEqual([method, `${TEST_BASE}${path}`]);
    // Checked as a header for each row, including those like `category/` whose path and body do
    // not name the business.
    expect(sent?.headers.business).toBe('7');
    // An expected body is compared as parsed JSON, so key order does not matter; otherwise the raw
    // body itself must be undefined.
    expect(body === undefined ? sent?.body : jsonBody(sent)).toEqual(body);
  });
});

describe('records against real-shaped and wrongly typed replies', () => {
  it('reads a shop, and a business without one from "{}" or a spaced empty object', async () => {
    fake.answer(
      json({ id: 1, shop_name: 'corner', shop_qr: image, shop_url: 'https://s/corner' }),
      reply('{ }', 200, 'application/json'),
      json({ id: null, shop_name: null, shop_qr: null, shop_url: null }),
    );
    expect(await website.getShopInfo()).toMatchObject(
      done({ id: 1, shop_url: 'https://s/corner' }),
    );
    // `toEqual` ignores undefined keys, so the third reply, with its four nulls, also equals an
    // empty record once the nulls are read as undefined.
    expect(await website.getShopInfo()).toEqual(done({}));
    expect(await website.getShopInfo()).toEqual(done({}));
  });

  it('reads an order whose product has no photo or category, and its list', async () => {
    fake.answer(json({ ...order, address: 'x', comment: '' }), json(page([order])));
    const detail = await orders.getOrderDetail(17);
    // The null image of the fixture must come out as undefined, which is what the lenient keys
    // promise to the screens.
    expect(detail).toMatchObject(
      done({ id: 17, shop_order_items: [{ shop_product: { image: undefined } }] }),
    );
    expect(await orders.getOnlineOrder('', 0)).toMatchObject(done({ results: [{ id: 17 }] }));
  });

  it('reads the category tree with a leaf and refuses a node of the wrong shape', async () => {
    const tree = [
      {
        id: 1,
        order_number: 1,
        name: 'Food',
        children: [{ id: 11, order_number: 1, name: 'Bread', children: [] }],
      },
    ];
    // The second reply differs only in `children`, text in place of a list, so the failure can
    // come from nothing else.
    fake.answer(json(tree), json([{ ...tree[0], children: 'none' }]));
    expect(await categories.getCategoryList()).toEqual(done(tree));
    await expect(categories.getCategoryList()).resolves.toMatchObject({ kind: 'failed' });
  });

  // One value of the wrong type in each row. None is converted, and a single bad line or product
  // fails the whole page instead of being dropped.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a shop whose id is text', () => website.getShopInfo(), { id: '1' }],
    [
      'an order whose total is a number',
      () => orders.getOrderDetail(17),
      { ...order, total_price: 30000 },
    ],
    [
      'an order list whose lines are an object',
      () => orders.getOnlineOrder('', 0),
      page([{ ...order, shop_order_items: {} }]),
    ],
    [
      'a product whose in-sale is text',
      () => products.getProducts('', 0),
      page([{ id: 5, in_sale: 'yes' }]),
    ],
    ['details whose phone is a number', () => info.getShopInfo(), { phone_number: 998 }],
  ])('refuses %s', async (_case, call, body) => {
    fake.answer(json(body));
    await expect(call()).resolves.toMatchObject({ kind: 'failed' });
  });

  it("refuses a read with the server's errors, and tells a lost connection", async () => {
    const error = { message: 'No shop yet', code: 'not_found' };
    fake.answer(json({ errors: [error] }, 404), offline());
    await expect(info.getShopInfo()).resolves.toEqual(refused(404, [error]));
    // `toBe` holds because a lost connection is one shared constant and not a new object for each
    // call.
    await expect(info.getShopInfo()).resolves.toBe(NO_CONNECTION);
  });
});

describe('write outcomes by status', () => {
  // Outcomes are matched in part, so a row names only the fields it cares about, such as the id of
  // a saved record.
  it.each<[string, Response, Outcome<unknown> | { kind: 'failed' }]>([
    ['201 with the record', json({ id: 9, name: 'Non', in_sale: true }, 201), done({ id: 9 }, 201)],
    [
      '200 counts as done as well',
      json({ id: 9 }),
      { kind: 'done', status: 200 } as Outcome<unknown>,
    ],
    ['201 with a body that cannot be read', reply('created', 201), done(undefined, 201)],
    [
      '400 with its errors',
      json({ errors: [{ message: 'Enter a price', code: 'invalid' }] }, 400),
      refused(400, [{ message: 'Enter a price', code: 'invalid' }]),
    ],
    ['403 without a message', json({ detail: 'no' }, 403), refused(403)],
    ['500 in plain text', reply('oops', 500), { kind: 'failed' }],
  ])('a publish answered %s', async (_case, answer, outcome) => {
    fake.answer(answer);
    const body = {
      product: 2,
      name_uz: 'Non',
      name_ru: 'Non',
      price: '15000',
      currency: 1,
      image: null,
      category: null,
      description_uz: '',
      description_ru: '',
      in_sale: true,
    };
    expect(await products.createProduct(body)).toMatchObject(outcome as object);
    // The form's values arrive unchanged, nulls included, with the business added as text.
    expect(jsonBody(fake.requests[0])).toEqual({ ...body, business: '7' });
  });

  it('a removal answered 204 is done; a gateway page fails; a refused renewal logs out', async () => {
    // The stored refresh token gives the third removal something to renew with after its 401.
    store.set(StoreKeys.refreshToken, 'r1');
    // Four replies for three removals: the last one uses two, a 401 for the removal itself and a
    // 401 that refuses the renewal.
    fake.answer(
      new Response(null, { status: 204 }),
      html(),
      json({}, 401),
      json({ errors: [] }, 401),
    );
    expect(await products.deleteProduct(5)).toEqual(done(undefined, 204));
    expect(await products.deleteProduct(5)).toMatchObject({ kind: 'failed' });
    expect(await products.deleteProduct(5)).toBe(LOG_OUT);
  });
});
