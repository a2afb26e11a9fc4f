// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MessageId } from '../messages';
import { ownerShop, say } from '../testing';

/**
 * Phone of the second user, for the tests that need another business or another uploader.
 */
const OTHER = '+998907654321';

/**
 * Each call sets up its own owner, business and warehouse, so the tests share no rows and can
 * count on the first product having id 1.
 */
async function shop() {
  const { t, access, business, as } = await ownerShop();
  const warehouses = await as('GET', `/v1/warehouse/?business=${business}`);
  // The business's first listed warehouse, where `create` puts the opening stock unless a test
  // names another.
  const warehouse = (warehouses.body.results as { id: number }[])[0]?.id as number;
  /** A product as the add-product screen sends it. */
  const create = (fields: Record<string, unknown> = {}) =>
    as('POST', '/v1/product/create-with-warehouse/', {
      name: 'Tea',
      business,
      amount: '2.5',
      category: null,
      warehouse,
      measure: 1,
      sale_price: '15000',
      buy_price: '12000.5',
      currency: 1,
      ...fields,
    });
  // `create` sends a complete, valid product, and the fields given to it override single keys, so
  // a test states just what it varies.
  return { t, access, business, warehouse, as, create };
}

/**
 * The part of a stock row the tests read. The amount belongs to the row, while name, unit and
 * prices sit in the nested product.
 */
type Row = { id: number; amount: string; product: Record<string, unknown> };

describe('units of measure', () => {
  it('lists the units in display order, named in the reply language', async () => {
    const { t, access } = await shop();
    // Goes to the app directly because the reply language is chosen by a header set here for each
    // request.
    const units = async (language: string) =>
      (
        await t.app.request('/v1/measure/', {
          headers: { authorization: `Bearer ${access}`, 'accept-language': language },
        })
      ).json() as Promise<{ id: number; name: string; is_floating: boolean }[]>;
    const ru = await units('ru');
    // Unit 3 comes before unit 2, which shows that the order is the display order and not that of
    // the ids.
    expect(ru.map((m) => [m.id, m.is_floating])).toEqual([
      [1, true],
      [3, false],
      [2, true],
      [4, false],
    ]);
    // `toEqual` compares the whole object, so an added or missing key fails the test as well.
    expect(ru[0]).toEqual({
      id: 1,
      code: 'kg',
      name: 'кг',
      is_floating: true,
      min_value: '0.10',
      max_value: '100000.00',
      step_size: '0.50',
    });
    // Index 1 is the second unit in display order, the one with id 3.
    expect((await units('crl'))[1]?.name).toBe('дона');
    expect((await units('uz'))[1]?.name).toBe('dona');
    // Sent without an access token, so even this shared list needs a signed-in user.
    expect((await t.call('GET', '/v1/measure/')).status).toBe(401);
  });
});

describe('creating a product with its opening stock', () => {
  it('answers ids, and the stock list, the row and the barcode look-up show it', async () => {
    const { as, create, business, warehouse } = await shop();
    // The spaces around the barcode are sent on purpose; the reply and the look-up below expect it
    // trimmed.
    const created = await create({ barcode: ' 4780000000017 ', salePrice: '15000' });
    expect(created.status).toBe(201);
    // Decimals come back with two places: '2.5' as '2.50' and '12000.5' as '12000.50'. Unit,
    // currency and warehouse are plain ids here, unlike in the stock list.
    expect(created.body).toEqual({
      id: 1,
      name: 'Tea',
      business,
      category: null,
      photo: null,
      measure: 1,
      sale_price: '15000.00',
      buy_price: '12000.50',
      currency: 1,
      barcode: '4780000000017',
      amount: '2.50',
      warehouse,
    });

    const list = await as('GET', `/v1/whproduct/?business=${business}&product_name=&limit=20`);
    const [row] = list.body.results as Row[];
    // The list nests warehouse, unit and currency as objects. `toMatchObject` checks the keys
    // named and lets the row carry more.
    expect(row).toMatchObject({
      amount: '2.50',
      barcode: '4780000000017',
      warehouse: { id: warehouse, is_default: true, business },
      product: {
        id: 1,
        name: 'Tea',
        photo: null,
        measure: { id: 1, is_floating: true },
        currency: { id: 1, code: 'UZS', order_number: 1 },
        category: null,
      },
    });
    // The single row must equal the listed one key for key, so both reads have to build the same
    // shape.
    expect((await as('GET', `/v1/whproduct/${row?.id}/?business=${business}`)).body).toEqual(row);

    const found = await as('POST', '/v1/product/barcode-search/', { barcode: '4780000000017' });
    expect(found.status).toBe(200);
    // The outer id is the product's and the inner one the stock row's; the look-up reports the
    // stock held in each warehouse.
    expect(found.body).toMatchObject({
      id: 1,
      amount: '2.50',
      whproducts: [{ id: row?.id, warehouse: { id: warehouse }, amount: '2.50' }],
    });
  });

  // Each case gives its title, the fields that spoil a valid product, the field blamed and the
  // message. A fraction of pieces needs two fields: 2.5 is accepted for unit 1, which is floating,
  // and refused for unit 3, which is not.
  it.each<[string, Record<string, unknown>, string, MessageId]>([
    ['a negative amount', { amount: '-1' }, 'amount', 'stock_amount_invalid'],
    ['a zero amount', { amount: '0' }, 'amount', 'stock_amount_invalid'],
    ['a malformed amount', { amount: '1.2.3' }, 'amount', 'stock_amount_invalid'],
    ['three decimals', { amount: '0.125' }, 'amount', 'stock_amount_invalid'],
    ['an amount as a number', { amount: 2 }, 'amount', 'field_invalid'],
    ['a fraction of pieces', { measure: 3, amount: '2.5' }, 'amount', 'amount_not_whole'],
    ['a negative price', { sale_price: '-5' }, 'sale_price', 'price_invalid'],
    ['a comma in a price', { buy_price: '1,5' }, 'buy_price', 'price_invalid'],
    ['a blank name', { name: '  ' }, 'name', 'product_name_required'],
    ['an unknown unit', { measure: 99 }, 'measure', 'no_such_measure'],
    ['an unknown currency', { currency: 9 }, 'currency', 'no_such_currency'],
    ['an unknown category', { category: 5 }, 'category', 'no_such_category'],
    ['a picture nobody uploaded', { photo: 42 }, 'photo', 'no_such_image'],
    ['no warehouse', { warehouse: null }, 'warehouse', 'field_invalid'],
  ])('refuses %s and writes nothing', async (_, fields, field, message) => {
    const { t, create } = await shop();
    const reply = await create(fields);
    expect(reply.status).toBe(400);
    // Exactly one error is expected, so a single bad field must not set off complaints about
    // others.
    expect(reply.body.errors).toEqual([
      expect.objectContaining({ field, message: say(message, { field }) }),
    ]);
    // Counted in the database itself, because a 400 alone would not show that the product row was
    // never kept.
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM products').get()).toEqual({ n: 0 });
  });

  it('takes empty prices as zero and keeps one barcode per business', async () => {
    const { create } = await shop();
    // An empty price means zero, a grouping space is dropped so '1 500' becomes '1500.00', and an
    // empty barcode means none.
    const free = await create({ sale_price: '', buy_price: '1 500', barcode: '' });
    expect(free.body).toMatchObject({ sale_price: '0.00', buy_price: '1500.00', barcode: '' });
    expect((await create({ name: 'A', barcode: '111' })).status).toBe(201);
    // The name differs, so the barcode alone causes the refusal.
    const taken = await create({ name: 'B', barcode: '111' });
    expect(taken.status).toBe(400);
    expect(taken.body.errors).toEqual([
      { message: say('barcode_taken'), code: 'barcode_taken', field: 'barcode' },
    ]);
  });

  it("refuses another business's warehouse, and the other business never sees the product", async () => {
    const { t, create, business } = await shop();
    const {
      access: other,
      business: otherBusiness,
      as: asOther,
    } = await t.newShop(OTHER, 'Other', 'Kiosk');
    // The second shop's own warehouse, read with its owner's access, to be offered below by the
    // first owner.
    const theirs = (await asOther('GET', `/v1/warehouse/?business=${otherBusiness}`)).body
      .results as { id: number }[];
    // The warehouse exists but belongs to the other business, so the refusal rests on ownership
    // and not on a missing id.
    const refused = await create({ warehouse: theirs[0]?.id });
    expect(refused.status).toBe(400);
    expect(refused.body.errors).toEqual([
      expect.objectContaining({ field: 'warehouse', message: say('warehouse_not_in_business') }),
    ]);

    // The refused attempt above stored nothing, so this product and its stock row both get id 1,
    // the id tried from the other business below.
    await create({ barcode: '222' });
    const list = await asOther('GET', `/v1/whproduct/?business=${otherBusiness}`);
    expect(list.body.results).toEqual([]);
    // Answers 404 as for an id that does not exist, so the reply does not reveal that another
    // business has such a row.
    expect((await asOther('GET', `/v1/whproduct/1/?business=${otherBusiness}`)).status).toBe(404);
    expect((await asOther('POST', '/v1/product/barcode-search/', { barcode: '222' })).status).toBe(
      404,
    );
    expect(
      (await asOther('PATCH', '/v1/product/1/', { name: 'Mine', business: otherBusiness })).status,
    ).toBe(404);
    // Here the other user names the first business itself, which is refused with 403 before there
    // is any question of rows.
    const crossed = await t.call('GET', `/v1/whproduct/?business=${business}`, {
      access: other,
      business,
    });
    expect(crossed.status).toBe(403);
  });
});

describe('the stock list', () => {
  it('pages newest first and finds names whatever their letter case', async () => {
    const { as, create, business } = await shop();
    // Created one after another, so newest first means Item 25 down to Item 1, with the Cyrillic
    // name in seventh place from the end.
    for (let i = 1; i <= 25; i++) await create({ name: i === 7 ? 'Чай Зелёный' : `Item ${i}` });
    const page = async (query: string) => {
      const reply = await as('GET', `/v1/whproduct/?business=${business}&${query}`);
      return {
        names: (reply.body.results as Row[]).map((r) => r.product.name),
        pagination: reply.body.pagination,
      };
    };
    // Skipping the newest 20 of 25 leaves the five oldest, and with nothing after them there is no
    // next page.
    const second = await page('product_name=&offset=20&limit=20');
    expect(second.names).toEqual(['Item 5', 'Item 4', 'Item 3', 'Item 2', 'Item 1']);
    expect(second.pagination).toMatchObject({ total_count: 25, next_page: null });
    // The term is lower-case and the stored name is not, and the letters are Cyrillic, so folding
    // ASCII letters alone would not find it.
    expect((await page(`product_name=${encodeURIComponent('чай з')}`)).names).toEqual([
      'Чай Зелёный',
    ]);
    // The term may stand anywhere in the name: 'item 2' is in Item 2 and in Items 20 to 25, but
    // not in Item 12.
    expect((await page('product_name=item%202')).names).toEqual([
      'Item 25',
      'Item 24',
      'Item 23',
      'Item 22',
      'Item 21',
      'Item 20',
      'Item 2',
    ]);
  });
});

describe('updating a product', () => {
  it('changes only the keys sent, and the next reads show the change', async () => {
    const { as, create, business } = await shop();
    await create({ barcode: '333' });
    // The body leaves out `buy_price`, and the reply below must still show the '12000.50' it was
    // created with.
    const patched = await as('PATCH', '/v1/product/1/', {
      name: 'Green tea',
      business,
      photo: null,
      measure: 3,
      sale_price: '16 000',
      currency: 1,
      barcode: '444',
    });
    expect(patched.status).toBe(200);
    expect(patched.body).toMatchObject({
      name: 'Green tea',
      measure: 3,
      sale_price: '16000.00',
      buy_price: '12000.50',
      barcode: '444',
    });
    // Read through the stock row, to show that the change was stored and not merely echoed in the
    // reply.
    const row = (await as('GET', `/v1/whproduct/1/?business=${business}`)).body as Row;
    expect(row.product).toMatchObject({ name: 'Green tea', measure: { id: 3 }, barcode: '444' });
    // The replaced barcode must stop finding the product.
    expect((await as('POST', '/v1/product/barcode-search/', { barcode: '333' })).status).toBe(404);

    // An empty barcode removes it, while a key left out keeps its value: the name from the first
    // patch is still there.
    const cleared = await as('PATCH', '/v1/product/1/', { barcode: '' });
    expect(cleared.body).toMatchObject({ name: 'Green tea', barcode: '' });
  });

  it.each<[string, Record<string, unknown>, number, string]>([
    ['a barcode another product holds', { barcode: '555' }, 400, 'barcode'],
    ['no unit', { measure: null }, 400, 'measure'],
    ['a malformed price', { sale_price: '15000.505' }, 400, 'sale_price'],
  ])('refuses %s', async (_, body, status, field) => {
    const { as, create } = await shop();
    // This product has id 1 and no barcode; the second holds '555', so the first case collides
    // with another product and not with itself.
    await create();
    await create({ name: 'Other', barcode: '555' });
    const reply = await as('PATCH', '/v1/product/1/', body);
    expect(reply.status).toBe(status);
    expect(reply.body.errors).toEqual([expect.objectContaining({ field })]);
  });

  it('attaches a picture only the user uploaded, and keeps one already attached', async () => {
    const { t, as, create } = await shop();
    await create();
    // Writes the image row directly, with no upload, since the test needs just a row with an
    // owner. The file name carries the user's id and is recognised at the end.
    const image = (userId: number) =>
      Number(
        t.db
          .prepare(
            `INSERT INTO images (user_id, image_type, file_name, thumbnail_name, content_type,
               created_dttm) VALUES (?, 'product', ?, ?, 'image/jpeg', '2025-01-15T09:00:00Z')`,
          )
          .run(userId, `f${userId}.jpg`, `t${userId}.jpg`).lastInsertRowid,
      );
    const mine = image(1);
    // Registers the second user, whose id is 2, so that the next image has a different owner.
    await t.accessFor(OTHER, 'Other');
    const theirs = image(2);
    // The image exists, so the refusal comes from who uploaded it.
    expect((await as('PATCH', '/v1/product/1/', { photo: theirs })).status).toBe(400);
    const attached = await as('PATCH', '/v1/product/1/', { photo: mine });
    expect(attached.body).toMatchObject({ photo: mine });
    // The patch replies with the picture's id, while the stock row carries the picture as an
    // object with its file.
    const row = (await as('GET', '/v1/whproduct/1/')).body as Row;
    expect(row.product.photo).toMatchObject({ id: mine, file: expect.stringMatching(/f1\.jpg$/) });
  });
});
