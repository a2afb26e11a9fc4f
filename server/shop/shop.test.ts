// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addMember } from '../seed';
import { seedProducts } from '../seed/products';
import { ownerShop, PHONE } from '../testing';
import { placeWebOrder, seedWebOrders } from './orders';
import { insertShopProduct } from './queries';

/**
 * Phone of the second account, which plays the stranger, the rival owner or the cashier as a test
 * needs.
 */
const OTHER = '+998907654321';

/**
 * Signs in an owner with a business but no shop yet. create returns the reply unchecked, so a test
 * can use it for refusals as well as for successes.
 */
async function owner() {
  const { t, access, business, as } = await ownerShop();
  const create = (shop_name: string) =>
    as('POST', '/v1/business/create-shop/', { business: String(business), shop_name });
  return { t, access, business, as, create };
}

/** An owner whose shop is open and whose catalogue holds two products. */
async function openShop() {
  const o = await owner();
  await o.create('corner');
  // The two catalogue ids are kept in order: publish uses the first unless a test overrides
  // product, and tests that need a second shop product pass the other one.
  const [first, second] = seedProducts(o.t.db, PHONE, o.business, 2);
  /** A product as the publish form sends it. */
  const publish = (fields: Record<string, unknown> = {}) =>
    o.as('POST', '/v1/website/product/', {
      product: first,
      name_uz: 'Non',
      name_ru: 'Non',
      price: '15000',
      currency: 1,
      image: null,
      category: 11,
      description_uz: 'Fresh',
      description_ru: 'Fresh',
      in_sale: true,
      business: String(o.business),
      ...fields,
    });
  // Calls the app directly and returns the raw response, of which the tests read only the status;
  // a successful removal answers 204 and has no body to parse.
  const remove = (id: number) =>
    o.t.app.request(`/v1/website/product/${id}/?business=${o.business}`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${o.access}`, business: String(o.business) },
    });
  return { ...o, products: [first!, second!], publish, remove };
}

/** Another owner's business with its shop under `name`; returns that business's id. */
async function otherShop(o: Awaited<ReturnType<typeof owner>>, name: string) {
  // Goes through the real endpoints with the second account's own token, so this shop belongs to a
  // user with no membership in the first owner's business.
  const other = await o.t.accessFor(OTHER, 'Other');
  const theirs = await o.t.newBusiness(other, 'Theirs');
  await o.t.call('POST', '/v1/business/create-shop/', {
    access: other,
    business: theirs,
    body: { business: String(theirs), shop_name: name },
  });
  return theirs;
}

/**
 * Gives the code of the first error only, or undefined when the reply has none, so a request that
 * unexpectedly succeeds fails the comparison instead of throwing here.
 */
const codeOf = (body: Record<string, unknown>) =>
  (body.errors as { code: string }[] | undefined)?.[0]?.code;

describe('shop name and creation', () => {
  // The last column is the detail expected, where true means the name cannot be had. Malformed and
  // taken names look alike in this reply; the creation test below is what tells them apart.
  it.each([
    ['a free name', 'fresh-bakery', false],
    ['a name another business holds', 'taken', true],
    ['the taken name in capitals', 'TAKEN', true],
    ['a name too short', 'ab', true],
    ['an empty name', '', true],
    ['a name with a slash', 'a/b', true],
    ['a name ending in a hyphen', 'bakery-', true],
  ])('answers %s with detail %s', async (_case, name, detail) => {
    const o = await owner();
    // Opened for every case, so the free name is shown to be free while another shop exists, not
    // merely in an empty table.
    await otherShop(o, 'taken');
    const reply = await o.as('POST', '/v1/business/check-shop-name/', { shop_name: name });
    expect(reply).toMatchObject({ status: 200, body: { detail } });
  });

  it('opens one shop per business and reads it back with its QR picture', async () => {
    const o = await owner();
    // Before the shop is opened, the read succeeds with an empty object, which is how a client
    // learns that there is none.
    expect(
      (await o.as('GET', `/v1/business/${o.business}/get-shop/?business=${o.business}`)).body,
    ).toEqual({});
    const created = await o.create('corner');
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      business: { id: o.business },
      shop_name: 'corner',
      shop_url: 'https://shop.pelkar.app/corner',
    });
    const read = await o.as('GET', `/v1/business/${o.business}/get-shop/?business=${o.business}`);
    const qr = read.body.shop_qr as { file: string };
    expect(read.body).toMatchObject({ shop_name: 'corner', shop_url: created.body.shop_url });
    // The reply gives a full address, but app.request runs in the process, so only the path is
    // used. No token is sent: the picture has to be readable without one.
    const png = await o.t.app.request(new URL(qr.file).pathname);
    expect(png.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 prove that
    // the body really is a picture and not just labelled as one.
    expect(
      Buffer.from(await png.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');

    // The name is free and well formed, so the refusal can only come from the business already
    // having a shop.
    const again = await o.create('second');
    expect([again.status, codeOf(again.body)]).toEqual([400, 'shop_exists']);
  });

  it('refuses a taken or malformed name, and a business of someone else', async () => {
    const o = await owner();
    const theirs = await otherShop(o, 'corner');
    // The capital letter fails the name pattern before any lookup, hence "invalid"; the same name
    // in lower case is well formed and reaches the check against the other shop.
    expect(codeOf((await o.create('Corner')).body)).toBe('invalid');
    expect(codeOf((await o.create('corner')).body)).toBe('shop_name_taken');
    const foreign = await o.as('POST', '/v1/business/create-shop/', {
      business: String(theirs),
      shop_name: 'mine',
    });
    expect(foreign.status).toBe(403);
  });

  it('keeps the shop from a member whose role lacks the statistics permission', async () => {
    const o = await owner();
    await o.create('corner');
    const cashier = await o.t.accessFor(OTHER, 'Cashier');
    // The cashier is made a real member with one unrelated permission, so the 403 comes from the
    // missing statistics permission and not from being outside the business.
    addMember(o.t.db, OTHER, o.business, ['sale_operation']);
    const reply = await o.t.call('GET', `/v1/business/${o.business}/get-shop/`, {
      access: cashier,
      business: o.business,
    });
    expect(reply.status).toBe(403);
  });
});

describe('shop information', () => {
  it('saves only the keys it is sent, so a save that names one field keeps the rest', async () => {
    const o = await owner();
    const path = `/v1/website/info/${o.business}/`;
    // Unlike get-shop, this endpoint answers 404 until a shop exists.
    expect((await o.as('GET', path)).status).toBe(404);
    await o.create('corner');
    expect((await o.as('GET', path)).body).toEqual({
      phone_number: null,
      address: null,
      telegram: null,
      youtube: null,
      instagram: null,
      facebook: null,
    });
    await o.as('POST', path, { phone_number: '+998901234567', address: 'Chilonzor 9' });
    // The phone is left out and must survive. The address is sent as an empty text, which has to
    // be stored as such: it replaces "Chilonzor 9" and is not treated as a missing key or turned
    // into null.
    const saved = await o.as('POST', path, { telegram: 'https://t.me/corner', address: '' });
    expect(saved.body).toMatchObject({
      phone_number: '+998901234567',
      address: '',
      telegram: 'https://t.me/corner',
      youtube: null,
    });
    expect((await o.as('GET', path)).body).toEqual(saved.body);
  });

  // Each case sits just outside a rule: 301 characters against a limit of 300, nine digits without
  // +998, and eleven digits after the plus where a full number has twelve.
  it.each<[string, Record<string, string>]>([
    ['a detail too long', { address: 'x'.repeat(301) }],
    ['a phone without its country code', { phone_number: '935551234' }],
    ['a phone short of a digit', { phone_number: '+99893555123' }],
  ])('refuses %s', async (_case, body) => {
    const o = await owner();
    await o.create('corner');
    const reply = await o.as('POST', `/v1/website/info/${o.business}/`, body);
    expect([reply.status, codeOf(reply.body)]).toEqual([400, 'invalid']);
  });

  it('takes an empty phone, so a shop can show none', async () => {
    const o = await owner();
    await o.create('corner');
    const path = `/v1/website/info/${o.business}/`;
    // A number is stored first, so the empty text has something to overwrite; on a fresh shop the
    // phone would be null and the test would prove less.
    await o.as('POST', path, { phone_number: '+998935551234' });
    const cleared = await o.as('POST', path, { phone_number: '' });
    expect([cleared.status, (cleared.body as { phone_number: unknown }).phone_number]).toEqual([
      200,
      '',
    ]);
  });
});

describe('categories', () => {
  it('is a tree of two levels, named in the reply language', async () => {
    const o = await owner();
    const res = await o.t.app.request('/v1/category/', {
      headers: { authorization: `Bearer ${o.access}`, 'accept-language': 'uz' },
    });
    const tree = (await res.json()) as {
      id: number;
      name: string;
      children: { id: number; children: unknown[] }[];
    }[];
    expect(tree.map((node) => node.name)).toEqual(['Oziq-ovqat', 'Uy uchun', 'Kiyim']);
    // Ids 11 to 13 are children of the first node. The publish form relies on 11 being such a
    // child, and the refusal cases rely on 1 being a top-level category.
    expect(tree[0]?.children.map((child) => child.id)).toEqual([11, 12, 13]);
    // Gathers the second level of all branches and checks that nothing hangs below it, which is
    // what limits the tree to two levels.
    expect(tree.flatMap((node) => node.children).every((c) => c.children.length === 0)).toBe(true);
  });
});

describe('published products', () => {
  it('publishes, lists by search, switches out of sale and removes', async () => {
    const s = await openShop();
    const published = await s.publish();
    expect(published.status).toBe(201);
    // The price was sent as "15000" and comes back with two decimals, so clients see one fixed
    // form whatever was typed.
    expect(published.body).toMatchObject({
      product: s.products[0],
      name: 'Non',
      price: '15000.00',
      category: { id: 11 },
      in_sale: true,
    });
    await s.publish({ name_uz: 'Choy', name_ru: 'Чай', product: s.products[1] });
    const id = published.body.id as number;
    // The search text is encoded because it goes into the address by hand; an empty text must list
    // everything.
    const list = (search: string) =>
      s.as(
        'GET',
        `/v1/website/product/?business=${s.business}&search=${encodeURIComponent(search)}`,
      );
    expect(((await list('')).body.results as unknown[]).length).toBe(2);
    // Capitals must find "Non", and the id shows that the second product, "Choy", is left out. The
    // total has to shrink with the search as well.
    const found = await list('NON');
    expect((found.body.results as { id: number }[]).map((p) => p.id)).toEqual([id]);
    expect(found.body.pagination).toMatchObject({ total_count: 1 });

    const patched = await s.as('PATCH', `/v1/website/product/${id}/`, { in_sale: false });
    expect(patched.body).toMatchObject({ id, in_sale: false });

    expect((await s.remove(id)).status).toBe(204);
    // The first removal only hides the product, so this second one checks that a hidden product is
    // treated as missing rather than removed again.
    expect((await s.remove(id)).status).toBe(404);
    expect(((await list('')).body.results as { id: number }[]).map((p) => p.id)).not.toContain(id);
  });

  // Each case spoils one field of a form that is otherwise valid, and the last column is the field
  // the error must name. Checking the field keeps a refusal for some other reason from passing.
  it.each([
    ['an empty price', { price: '' }, 'price'],
    ['an empty name', { name_uz: '' }, 'name_uz'],
    ['a top-level category', { category: 1 }, 'category'],
    ['an unknown category', { category: 99 }, 'category'],
    ['a product of no catalogue', { product: 9999 }, 'product'],
    ['a picture of another user', { image: 1 }, 'image'],
  ])('refuses %s', async (_case, fields, field) => {
    const s = await openShop();
    const stranger = await s.t.accessFor(OTHER, 'Other');
    // Makes picture 1 exist and belong to the stranger. Without this upload the image case would
    // only show that an unknown picture is refused.
    await s.t.uploadPicture(stranger, await tinyPng());
    const reply = await s.publish(fields);
    expect(reply.status).toBe(400);
    expect((reply.body.errors as { field?: string }[])[0]?.field).toBe(field);
  });
});

describe('orders', () => {
  it('lists web orders newest first with their lines, and finds them by client', async () => {
    const s = await openShop();
    await s.publish();
    await s.publish({ product: s.products[1], name_uz: 'Choy', price: '8000.50' });
    // The seed returns the order ids oldest first, while the list must give them newest first, so
    // the expected order is the reverse: third, 2, first.
    const [first, , third] = seedWebOrders(s.t.db, s.business, 3, new Date(Date.UTC(2025, 0, 15)));
    // The search key has no value at all, which must act like an empty search and return all three
    // orders.
    const list = await s.as('GET', `/v1/website/order/?business=${s.business}&search`);
    const orders = list.body.results as {
      id: number;
      local_order_id: string;
      shop_order_items: unknown[];
    }[];
    expect(orders.map((o) => o.id)).toEqual([third, 2, first]);
    expect(orders.map((o) => o.local_order_id)).toEqual(['1003', '1002', '1001']);
    // Newest first again: the two later orders have two lines each and the oldest has one, which
    // shows that lines are attached to the right order and not shared out by position.
    expect(orders.map((o) => o.shop_order_items.length)).toEqual([2, 2, 1]);
    const found = await s.as('GET', `/v1/website/order/?business=${s.business}&search=bekzod`);
    expect((found.body.results as { client_name: string }[]).map((o) => o.client_name)).toEqual([
      'Bekzod Karimov',
    ]);
  });

  // The search looks at the order number, the phone and the client's name. The total is compared
  // too, so a count that ignored the search would fail here even if the list were right.
  it.each([
    ['its number', '1002', ['1002']],
    ['part of the phone', '7770', ['1003']],
    ['the client in capitals', 'MALIKA', ['1001']],
    ['a text no order holds', 'zzz', []],
  ])('finds orders by %s and counts only those', async (_case, search, numbers) => {
    const s = await openShop();
    await s.publish();
    seedWebOrders(s.t.db, s.business, 3, new Date(Date.UTC(2025, 0, 15)));
    const found = await s.as('GET', `/v1/website/order/?business=${s.business}&search=${search}`);
    const orders = found.body.results as { local_order_id: string }[];
    expect(orders.map((o) => o.local_order_id)).toEqual(numbers);
    expect(found.body.pagination).toMatchObject({ total_count: numbers.length });
  });

  it('totals the lines in decimals and reads an order whose product was removed', async () => {
    const s = await openShop();
    // The half unit makes the total depend on decimal arithmetic: 2500.50 times 3 is 7501.50. A
    // price cut to whole units would give 7500.
    const bread = (await s.publish({ price: '2500.50' })).body.id as number;
    const orderId = placeWebOrder(
      s.t.db,
      s.business,
      {
        clientName: 'Ali',
        phoneNumber: '+998901112233',
        address: 'Yunusobod 4',
        lines: [{ shopProductId: bread, amount: '3' }],
      },
      new Date(),
    );
    // Removed only after the order is placed. The order must still show the product's id and
    // price, so removal may not delete the row that its lines point to.
    await s.remove(bread);
    const detail = await s.as('GET', `/v1/website/order/${orderId}/?business=${s.business}`);
    expect(detail.body).toMatchObject({
      total_price: '7501.50',
      status: 'new',
      address: 'Yunusobod 4',
      shop_order_items: [{ amount: '3.00', shop_product: { id: bread, price: '2500.50' } }],
    });
  });

  // A line whose product the business does not hold is a broken database, not a line to drop.
  it('answers a server error for an order line naming a product of another business', async () => {
    const s = await openShop();
    await s.publish();
    const [orderId] = seedWebOrders(s.t.db, s.business, 1);
    const listed = () => s.as('GET', `/v1/website/order/?business=${s.business}`);
    // Shows that the list works before the line is altered, so the 500 further down can only come
    // from that change.
    expect((await listed()).status).toBe(200);
    const theirs = await otherShop(s, 'their-corner');
    const id = insertShopProduct(
      s.t.db,
      {
        business_id: theirs,
        product_id: null,
        name_uz: 'Sut',
        name_ru: 'Sut',
        price: '9000.00',
        currency_id: 1,
        image_id: null,
        category_id: null,
        description_uz: '',
        description_ru: '',
        in_sale: 1,
      },
      '2025-01-15T09:00:00Z',
    );
    // There is no WHERE clause, so every order line is pointed at the other business's product;
    // the test seeded a single order, and both its reads must now fail.
    s.t.db.prepare('UPDATE shop_order_items SET shop_product_id = ?').run(id);
    const list = await listed();
    const detail = await s.as('GET', `/v1/website/order/${orderId}/?business=${s.business}`);
    expect([list.status, detail.status]).toEqual([500, 500]);
  });

  it('refuses an order of a product out of sale', async () => {
    const s = await openShop();
    const id = (await s.publish({ in_sale: false })).body.id as number;
    const order = {
      clientName: 'Ali',
      phoneNumber: '+998901112233',
      address: '',
      lines: [{ shopProductId: id, amount: '1' }],
    };
    // The order is placed by a direct call, which throws at once, so it has to be wrapped in a
    // function for toThrow to catch it.
    expect(() => placeWebOrder(s.t.db, s.business, order, new Date())).toThrow(/not in sale/);
  });

  // The columns are the status sent, the answer, and the status read afterwards. A refused value
  // must leave the order at "new", the status it starts with; the empty text is refused like any
  // unknown code.
  it.each([
    ['in_delivery', 200, 'in_delivery'],
    ['finished', 200, 'finished'],
    ['shipped', 400, 'new'],
    ['', 400, 'new'],
  ])('a status change to "%s" answers %i and leaves "%s"', async (status, code, stored) => {
    const s = await openShop();
    await s.publish();
    const [orderId] = seedWebOrders(s.t.db, s.business, 1);
    const patched = await s.as('PATCH', `/v1/website/order/${orderId}/`, { status });
    expect(patched.status).toBe(code);
    // Read with a separate request, so the test sees what was stored and not just what the PATCH
    // replied.
    const read = await s.as('GET', `/v1/website/order/${orderId}/?business=${s.business}`);
    expect(read.body.status).toBe(stored);
  });

  it('keeps an order from another business', async () => {
    const s = await openShop();
    await s.publish();
    const [orderId] = seedWebOrders(s.t.db, s.business, 1);
    const other = await s.t.accessFor(OTHER, 'Other');
    const theirs = await s.t.newBusiness(other, 'Theirs');
    // The other owner has every right in the business they name, so access is granted and the
    // lookup itself must miss: 404, not 403.
    const reply = await s.t.call('GET', `/v1/website/order/${orderId}/?business=${theirs}`, {
      access: other,
      business: theirs,
    });
    expect(reply.status).toBe(404);
  });
});

/**
 * Builds a real 4 by 4 white picture, so the upload has a valid image to take. sharp is imported
 * inside the function and loads only when a test calls it.
 */
async function tinyPng(): Promise<Uint8Array> {
  const { default: sharp } = await import('sharp');
  return new Uint8Array(
    await sharp({ create: { width: 4, height: 4, channels: 3, background: '#fff' } })
      .png()
      .toBuffer(),
  );
}
