// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addMember } from '../seed';
import { seedProducts } from '../seed/products';
import { makeTestApp, PHONE, say } from '../testing';

/**
 * Phone numbers of two further users, for tests where someone other than the default user owns or
 * joins a business.
 */
const OTHER = '+998907654321';
const THIRD = '+998905555555';
const CREATE = '/v1/business/create-with-wallet/';
/**
 * The creation time expected of everything made through the API, so the test app's clock has to
 * stand at this instant.
 */
const CREATED = '2025-01-15T09:00:00.000Z';

/**
 * The wallet a new business starts with, as it appears inside a business: no name, icon or date,
 * which only the wallet list shows.
 */
const cashWallet = (id: number) => ({
  id,
  currency: { id: 1, code: 'UZS', order_number: 1 },
  balance: '0.00',
  is_default: true,
});

/**
 * The same id serves for the business and its wallet. That works because each business is created
 * with exactly one wallet in a fresh database, so both counters advance together until a test
 * inserts a wallet by hand.
 */
const businessItem = (id: number, name: string) => ({
  id,
  name,
  balance: '0.00',
  created_dttm: CREATED,
  categories: [],
  wallets: [cashWallet(id)],
  price_multiplicator: '1.00',
  business_usd_rate: '12500.00',
  suppliers_usd_rate: '12500.00',
});

/**
 * Only the parts of the profile that these tests read. The selection and the role are nullable,
 * hence the `?.` in the assertions.
 */
type Profile = {
  selected_business: { id: number } | null;
  role: { code: string; ui_permissions: { code: string }[] } | null;
  warehouses: { name: string }[];
};

/**
 * Fetches the profile through the API, so the tests see the selection as the app would and not as
 * the raw column holds it.
 */
async function profileOf(t: ReturnType<typeof makeTestApp>, access: string) {
  return (await t.call('GET', '/v1/account/users/profile/', { access })).body as Profile;
}

describe('create-with-wallet', () => {
  // Follows one creation through three replies: the short answer to the request, the profile with
  // selection, role and warehouse, and the wallet list with the wallet's name and icon.
  it('creates the business with a cash wallet, a main warehouse and the owner role, and selects it', async () => {
    const t = makeTestApp();
    const access = await t.accessFor();
    const { status, body } = await t.call('POST', CREATE, {
      access,
      body: { name: '  Corner shop ' },
    });

    expect(status).toBe(201);
    // The blanks around the name sent above are gone, so trimming happens before the name is
    // stored.
    expect(body).toEqual({ id: 1, name: 'Corner shop', errors: null });

    const profile = await profileOf(t, access);
    expect(profile.selected_business).toMatchObject({ id: 1, wallets: [cashWallet(1)] });
    expect(profile.role?.code).toBe('owner');
    // `toEqual` on an array also fixes the order, which `rolePermissions` takes from the ids in
    // the `permissions` table.
    expect(profile.role?.ui_permissions.map((p) => p.code)).toEqual([
      'sale_operation',
      'buy_operation',
      'business_info',
      'statistics',
    ]);
    expect(profile.warehouses).toEqual([{ id: 1, name: 'Main warehouse' }]);

    const wallets = await t.call('GET', '/v1/wallet/?business=1', { access, business: 1 });
    // The request sent no language header, so the wallet gets its name in the default language.
    expect(wallets.body.results).toMatchObject([
      { name: 'Наличные', svg_img_link: '/assets/icons/wallet.svg' },
    ]);
  });

  // Each row pairs an `Accept-Language` header with the expected wallet name. Undefined sends no
  // header and must give the same name as Russian; the two Uzbek rows differ only in script, so
  // the script part of the tag has to be respected.
  it.each<[string | undefined, string]>([
    [undefined, 'Наличные'],
    ['ru-RU,ru;q=0.9', 'Наличные'],
    ['uz-Cyrl-UZ', 'Нақд пул'],
    ['uz-Latn-UZ,uz;q=0.9', 'Naqd pul'],
  ])('names the first wallet in the language of the request (%j)', async (language, name) => {
    const t = makeTestApp();
    const access = await t.accessFor();
    const headers = language === undefined ? undefined : { 'accept-language': language };
    await t.call('POST', CREATE, { access, body: { name: 'Shop' }, headers });
    // The wallet keeps the name it was given, whatever language reads it later.
    const wallets = await t.call('GET', '/v1/wallet/?business=1', {
      access,
      business: 1,
      headers: { 'accept-language': 'ru' },
    });
    expect(wallets.body.results).toMatchObject([{ name }]);
  });

  // Covers the branch of `addMembership` where a valid selection exists and must not be
  // overwritten.
  it('leaves the selection alone when the user already works in a business', async () => {
    const t = makeTestApp();
    const access = await t.accessFor();
    await t.newBusiness(access, 'First');
    const second = await t.call('POST', CREATE, { access, body: { name: 'Second' } });
    expect(second.status).toBe(201);
    // Business 2 was created, yet the profile still shows 1.
    expect((await profileOf(t, access)).selected_business?.id).toBe(1);
  });

  // Covers an outdated selection: the stored id is not null, but it no longer counts because the
  // membership behind it is gone.
  it('selects the new business when the stored choice is one the user has left', async () => {
    const t = makeTestApp();
    const access = await t.accessFor();
    await t.newBusiness(access, 'Left behind');
    // Removes only the membership. The business row stays, and so does the user's stored choice of
    // 1, which is the state this test needs.
    t.db.prepare('DELETE FROM memberships WHERE business_id = 1').run();
    const id = await t.newBusiness(access, 'Fresh start');
    // Had the stored id been taken at face value, the new business would not have been selected.
    expect((await profileOf(t, access)).selected_business?.id).toBe(id);
  });

  // Each row holds a label, the request body and the part of the error that matters. A name that
  // is missing is 'required'; one that is present but unusable, even of the wrong type, is
  // 'invalid'. The 101 characters are one more than the limit.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an empty name', { name: '' }, { code: 'invalid', field: 'name' }],
    ['a blank name', { name: '   ' }, { code: 'invalid', field: 'name' }],
    ['a name over 100 characters', { name: 'x'.repeat(101) }, { code: 'invalid', field: 'name' }],
    ['a number for a name', { name: 42 }, { code: 'invalid', field: 'name' }],
    ['no name', {}, { code: 'required', field: 'name' }],
  ])('refuses %s and creates nothing', async (_name, body, error) => {
    const t = makeTestApp();
    const access = await t.accessFor();
    const reply = await t.call('POST', CREATE, { access, body });
    expect(reply.status).toBe(400);
    // The array holds exactly one error, so a bad name must not be reported twice.
    expect(reply.body).toEqual({ errors: [expect.objectContaining(error)] });
    // Counts rows directly in the database, since a refused request could still have written
    // something.
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM businesses').get()).toEqual({ n: 0 });
  });

  // The upper edge of the range: 100 passes here, while 101 is refused in the table above.
  it('accepts a name of exactly 100 characters', async () => {
    const t = makeTestApp();
    const name = 'n'.repeat(100);
    const { status, body } = await t.call('POST', CREATE, {
      access: await t.accessFor(),
      body: { name },
    });
    expect(status).toBe(201);
    expect(body.name).toBe(name);
  });
});

describe('sign-in reply', () => {
  // Ids are shared by all users, so the other user's shop takes 2 and the expected list runs 1, 3.
  it("lists the user's own businesses, oldest first", async () => {
    const t = makeTestApp();
    const mine = await t.accessFor();
    await t.newBusiness(mine, 'Bakery');
    await t.newBusiness(await t.accessFor(OTHER, 'Other'), 'Not mine');
    await t.newBusiness(mine, 'Kiosk');

    // Signs in again after the businesses were made, because the list is part of the sign-in
    // reply. Called without a number, it must stand for the same user as `accessFor()` above.
    const reply = (await t.signIn()) as { user: { my_businesses: unknown } };
    expect(reply.user.my_businesses).toEqual([
      { id: 1, name: 'Bakery' },
      { id: 3, name: 'Kiosk' },
    ]);
  });
});

describe('business list', () => {
  // Belonging is what counts, not owning: the user owns 1 and 3 and is staff in 2, and all three
  // are listed.
  it('lists every business the user belongs to, oldest first, as one whole page', async () => {
    const t = makeTestApp();
    const mine = await t.accessFor();
    const theirs = await t.accessFor(OTHER, 'Other');
    await t.newBusiness(mine, 'Bakery');
    await t.newBusiness(theirs, 'Their shop');
    await t.newBusiness(mine, 'Kiosk');
    // Makes the default user a member of the other user's business with a single permission, which
    // is enough for it to be listed.
    addMember(t.db, PHONE, 2, ['statistics']);

    const { status, body } = await t.call('GET', '/v1/business/', { access: mine });
    expect(status).toBe(200);
    // No page was asked for, so the limit equals the total of 3 and not the default of 20, and
    // there is no next or previous page.
    expect(body).toEqual({
      pagination: {
        next_page: null,
        prev_page: null,
        total_count: 3,
        offset: 0,
        limit: 3,
        default_limit: 20,
      },
      results: [businessItem(1, 'Bakery'), businessItem(2, 'Their shop'), businessItem(3, 'Kiosk')],
    });
  });

  // Another user's business exists, so an empty result shows that the list is filtered by user.
  // The limit follows the total down to 0.
  it('is empty for a user without businesses', async () => {
    const t = makeTestApp();
    await t.newBusiness(await t.accessFor(OTHER, 'Other'));
    const { body } = await t.call('GET', '/v1/business/', { access: await t.accessFor() });
    expect(body).toMatchObject({ pagination: { total_count: 0, limit: 0 }, results: [] });
  });
});

describe('main-page-info', () => {
  it('counts the other members of that business only', async () => {
    const t = makeTestApp();
    const a = await t.accessFor(PHONE, 'A');
    const b = await t.accessFor(OTHER, 'B');
    // The token is not needed; the call is there so that a user with this number exists when
    // `addMember` names it below.
    await t.accessFor(THIRD, 'C');
    const shared = await t.newBusiness(a, 'Shared');
    const own = await t.newBusiness(b, 'Own');
    addMember(t.db, OTHER, shared, ['sale_operation']);
    // An empty permission list still makes a full member, who has to be counted as an employee.
    addMember(t.db, THIRD, shared, []);

    const info = (access: string, id: number) =>
      t.call('GET', `/v1/business/${id}/main-page-info/`, { access, business: id });

    // The shared business has A, B and C. A asks, so B and C are counted; the other counters stay
    // at 0 as nothing else was added.
    expect((await info(a, shared)).body).toEqual({
      employee_count: 2,
      client_count: 0,
      supplier_count: 0,
      product_count: 0,
      sorting_count: 0,
      draft_count: 0,
    });
    // B asks about the same business and also gets 2, this time A and C, so it is the asker who is
    // left out and not the owner.
    expect((await info(b, shared)).body).toMatchObject({ employee_count: 2 });
    // B is alone in this one. The members of the shared business must not leak into the count.
    expect((await info(b, own)).body).toMatchObject({ employee_count: 0 });
  });

  // Both shops have the same owner, so counting by user instead of by business would give 4 for
  // each.
  it("counts the business's own products", async () => {
    const t = makeTestApp();
    const a = await t.accessFor(PHONE, 'A');
    const shop = await t.newBusiness(a, 'Shop');
    const other = await t.newBusiness(a, 'Other');
    seedProducts(t.db, PHONE, shop, 3);
    seedProducts(t.db, PHONE, other, 1);

    const info = (id: number) =>
      t.call('GET', `/v1/business/${id}/main-page-info/`, { access: a, business: id });
    expect((await info(shop)).body).toMatchObject({ product_count: 3 });
    expect((await info(other)).body).toMatchObject({ product_count: 1 });
  });
});

describe('rename a business', () => {
  // The body is typed `unknown` so that the tests below can send malformed ones through the same
  // helper.
  const rename = (t: ReturnType<typeof makeTestApp>, access: string, id: number, body: unknown) =>
    t.call('PUT', `/v1/business/${id}/`, { access, business: id, body });

  it('renames it for the owner and answers with the whole business', async () => {
    const t = makeTestApp();
    const access = await t.accessFor();
    const id = await t.newBusiness(access, 'Old name');
    // The body repeats the business id as a string; a number in that place is refused, as a later
    // test shows.
    const { status, body } = await rename(t, access, id, {
      name: ' New name ',
      logo: null,
      business: String(id),
    });
    expect(status).toBe(200);
    // The answer is the usual list item plus `logo`, with the new name trimmed.
    expect(body).toEqual({ ...businessItem(id, 'New name'), logo: null });
    // A second read shows that the name was stored and not merely echoed.
    expect((await t.call('GET', '/v1/business/', { access })).body.results).toMatchObject([
      { name: 'New name' },
    ]);
  });

  // The second row holds every permission except 'business_info', so that single code decides
  // between 200 and 403.
  it.each<[string, string[], number]>([
    ['staff holding "business_info"', ['business_info'], 200],
    ['staff without it', ['sale_operation', 'buy_operation', 'statistics'], 403],
    ['staff without any permission', [], 403],
  ])('for %s answers %i', async (_name, codes, status) => {
    const t = makeTestApp();
    const id = await t.newBusiness(await t.accessFor(), 'Old name');
    const staff = await t.accessFor(OTHER, 'Staff');
    // The table types its codes as plain strings, while `addMember` wants its own parameter type,
    // which the cast borrows from its signature.
    addMember(t.db, OTHER, id, codes as Parameters<typeof addMember>[3]);

    const reply = await rename(t, staff, id, { name: 'New name', logo: null, business: `${id}` });
    expect(reply.status).toBe(status);
    if (status === 403) {
      expect(reply.body).toEqual({
        errors: [{ message: say('permission_denied'), code: 'permission_denied' }],
      });
    }
    // Only one business exists in this test, so the first row is the one in question. After a 403
    // it must still carry the old name.
    const [row] = t.db.prepare('SELECT name FROM businesses').all() as { name: string }[];
    expect(row?.name).toBe(status === 200 ? 'New name' : 'Old name');
  });

  // The last column lists only what differs from the default error: 'invalid' is filled in below
  // unless the row names another code, as the missing name does with 'required'.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a blank name', { name: ' ', logo: null, business: '1' }, { field: 'name' }],
    ['a long name', { name: 'x'.repeat(101), logo: null, business: '1' }, { field: 'name' }],
    ['no name', { logo: null, business: '1' }, { code: 'required', field: 'name' }],
    ['a logo id, with no images stored', { name: 'N', logo: 5, business: '1' }, { field: 'logo' }],
    ['a text logo', { name: 'N', logo: '5', business: '1' }, { field: 'logo' }],
    [
      'another business in the body',
      { name: 'N', logo: null, business: '2' },
      { field: 'business' },
    ],
    [
      'a numeric business in the body',
      { name: 'N', logo: null, business: 1 },
      { field: 'business' },
    ],
  ])('refuses %s and keeps the name', async (_name, body, error) => {
    const t = makeTestApp();
    const access = await t.accessFor();
    await t.newBusiness(access, 'Old name');
    // Gives the user a real business 2, so the row that sends '2' is refused for disagreeing with
    // the path and not for naming an unknown business.
    await t.newBusiness(access, 'Second');
    const reply = await rename(t, access, 1, body);
    expect(reply.status).toBe(400);
    // The row is spread last, so its own `code` replaces 'invalid'.
    expect(reply.body).toEqual({
      errors: [expect.objectContaining({ code: 'invalid', ...error })],
    });
    expect(t.db.prepare('SELECT name FROM businesses WHERE id = 1').get()).toEqual({
      name: 'Old name',
    });
  });
});

describe('warehouse and wallet lists', () => {
  // Warehouse 1 belongs to the first business and 2 to 'Elsewhere', so the one inserted by hand
  // becomes 3. Sorting by id alone would put 1 first; the expected order 3, 1 shows that the
  // default flag takes precedence.
  it('lists the warehouses of the business, the default first', async () => {
    const t = makeTestApp();
    const access = await t.accessFor();
    const id = await t.newBusiness(access);
    await t.newBusiness(access, 'Elsewhere');
    // The first warehouse stops being the default and a newer one takes over.
    t.db.prepare('UPDATE warehouses SET is_default = 0 WHERE id = 1').run();
    // The two dates differ so that a mix-up of created and updated time would show in the reply.
    t.db
      .prepare(
        `INSERT INTO warehouses (business_id, name, is_default, created_dttm, updated_dttm)
         VALUES (1, 'Back room', 1, '2025-02-01T10:00:00.000Z', '2025-02-02T11:00:00.000Z')`,
      )
      .run();

    const { status, body } = await t.call('GET', `/v1/warehouse/?business=${id}`, {
      access,
      business: id,
    });
    expect(status).toBe(200);
    // This list wraps its results in `count`, `next` and `previous`, unlike the `pagination`
    // object of the business and wallet lists.
    expect(body).toEqual({
      count: 2,
      next: null,
      previous: null,
      results: [
        {
          id: 3,
          name: 'Back room',
          business: 1,
          created_dttm: '2025-02-01T10:00:00.000Z',
          updated_dttm: '2025-02-02T11:00:00.000Z',
          is_default: true,
        },
        {
          id: 1,
          name: 'Main warehouse',
          business: 1,
          created_dttm: CREATED,
          updated_dttm: CREATED,
          is_default: false,
        },
      ],
    });
  });

  it('lists every wallet of the business with the business and currency inside', async () => {
    const t = makeTestApp();
    const access = await t.accessFor();
    const id = await t.newBusiness(access, 'Bakery');
    // Its wallet takes id 2 and must not appear, which is why the one inserted below is expected
    // as 3.
    await t.newBusiness(access, 'Elsewhere');
    // A second, non-default wallet in another currency, so the test covers the join to currency 2
    // and the false side of `is_default`.
    t.db
      .prepare(
        `INSERT INTO wallets (business_id, currency_id, name, balance, is_default, svg_img_link,
           created_dttm)
         VALUES (1, 2, 'Dollars', '1500.00', 0, '/assets/icons/usd.svg', '2025-02-01T10:00:00.000Z')`,
      )
      .run();

    const { status, body } = await t.call('GET', `/v1/wallet/?business=${id}`, {
      access,
      business: id,
    });
    expect(status).toBe(200);
    // The business as it is nested in each wallet: it has a logo and the rates, but no balance,
    // date, categories or wallets.
    const owner = {
      id: 1,
      name: 'Bakery',
      logo: null,
      price_multiplicator: '1.00',
      business_usd_rate: '12500.00',
      suppliers_usd_rate: '12500.00',
    };
    expect(body).toEqual({
      pagination: {
        next_page: null,
        prev_page: null,
        total_count: 2,
        offset: 0,
        limit: 2,
        default_limit: 20,
      },
      results: [
        {
          id: 1,
          business: owner,
          currency: { id: 1, code: 'UZS', order_number: 1 },
          name: 'Наличные',
          balance: '0.00',
          is_default: true,
          svg_img_link: '/assets/icons/wallet.svg',
          created_dttm: CREATED,
        },
        {
          id: 3,
          business: owner,
          currency: { id: 2, code: 'USD', order_number: 2 },
          name: 'Dollars',
          balance: '1500.00',
          is_default: false,
          svg_img_link: '/assets/icons/usd.svg',
          created_dttm: '2025-02-01T10:00:00.000Z',
        },
      ],
    });
  });
});

describe('wrong methods', () => {
  // `PUT` on the creation path matters because `PUT` is valid for `/v1/business/<id>/`:
  // 'create-with-wallet' must not be taken for an id there.
  it.each([
    ['GET', CREATE],
    ['POST', '/v1/business/'],
    ['GET', '/v1/business/1/'],
    ['PUT', '/v1/business/create-with-wallet/'],
    ['POST', '/v1/business/1/main-page-info/'],
    ['POST', '/v1/warehouse/'],
    ['DELETE', '/v1/wallet/'],
    ['POST', '/v1/account/users/profile/'],
    ['GET', '/v1/account/users/update-profile/'],
  ])('%s %s is 405', async (method, path) => {
    const t = makeTestApp();
    // Sent straight to the app without a token, so the 405 has to come before any demand to sign
    // in.
    const res = await t.app.request(path, { method });
    expect(res.status).toBe(405);
    expect(await res.json()).toMatchObject({ errors: [{ code: 'method_not_allowed' }] });
  });
});
