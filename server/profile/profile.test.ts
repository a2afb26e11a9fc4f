// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addMember } from '../seed';
import { makeTestApp, PHONE, say } from '../testing';

/**
 * Runs the profile's read and update requests against a new test app in each test, so no state
 * passes from one to the next. Literal ids in the expectations follow from creation order: the
 * first business is 1, the first warehouse is 1. States that the tests do not build through
 * requests are written to `t.db` directly. After an update, the profile is read again with a
 * separate GET, which checks what was stored and not just what was answered.
 */
const OTHER = '+998907654321';
const PROFILE = '/v1/account/users/profile/';
const UPDATE = '/v1/account/users/update-profile/';
/**
 * The test app's clock has to give this instant, since the join date and the creation times are
 * compared with it exactly.
 */
const CREATED = '2025-01-15T09:00:00.000Z';

/**
 * Names only the fields the tests reach by property. The casts to it check nothing at run time;
 * the matchers do that.
 */
type Profile = {
  selected_business: { id: number; name: string } | null;
  role: { id: number; code: string; ui_permissions: unknown[] } | null;
  warehouses: { id: number; name: string }[];
};

describe('profile', () => {
  it('has nulls and no warehouses before any business exists', async () => {
    const t = makeTestApp();
    const { status, body } = await t.call('GET', PROFILE, { access: await t.accessFor() });
    expect(status).toBe(200);
    // `toEqual` compares the whole body, so a new field with a value fails here, and the empty
    // fields must be real nulls and not missing keys.
    expect(body).toEqual({
      id: 1,
      username: 'Dilnoza',
      phone_number: PHONE,
      profile_image: null,
      selected_business: null,
      role: null,
      date_joined: CREATED,
      warehouses: [],
    });
  });

  it('carries the selected business, the role in it and its warehouses', async () => {
    const t = makeTestApp();
    const access = await t.accessFor();
    await t.newBusiness(access, 'Bakery');
    const { body } = await t.call('GET', PROFILE, { access });
    // Creating the business is the only step taken, so its selection, the owner role with four
    // permissions, the default wallet and the main warehouse must all come from that one call.
    expect(body).toEqual({
      id: 1,
      username: 'Dilnoza',
      phone_number: PHONE,
      profile_image: null,
      selected_business: {
        id: 1,
        name: 'Bakery',
        logo: null,
        balance: '0.00',
        created_dttm: CREATED,
        categories: [],
        wallets: [
          {
            id: 1,
            currency: { id: 1, code: 'UZS', order_number: 1 },
            balance: '0.00',
            is_default: true,
          },
        ],
        price_multiplicator: '1.00',
        business_usd_rate: '12500.00',
        suppliers_usd_rate: '12500.00',
      },
      role: {
        id: 1,
        code: 'owner',
        name: 'Owner',
        description: expect.any(String),
        created_dttm: CREATED,
        ui_permissions: [
          { id: 1, code: 'sale_operation', name: 'Sales' },
          { id: 2, code: 'buy_operation', name: 'Purchases' },
          { id: 3, code: 'business_info', name: 'Business' },
          { id: 4, code: 'statistics', name: 'Statistics' },
        ],
      },
      date_joined: CREATED,
      warehouses: [{ id: 1, name: 'Main warehouse' }],
    });
  });

  it('follows the selection: the role and warehouses are those of the selected business', async () => {
    const t = makeTestApp();
    const owner = await t.accessFor();
    const shared = await t.newBusiness(owner, 'Shared');
    // This row takes warehouse id 2, after the main warehouse of `Shared`, which is why the main
    // warehouse of `Own` is expected as 3 below.
    t.db
      .prepare(
        `INSERT INTO warehouses (business_id, name, is_default, created_dttm, updated_dttm)
         VALUES (?, 'Back room', 0, ?, ?)`,
      )
      .run(shared, CREATED, CREATED);
    const staff = await t.accessFor(OTHER, 'Staff');
    const own = await t.newBusiness(staff, 'Own');
    // One permission is granted, so the role in `Shared` must list one entry where an owner has
    // four.
    addMember(t.db, OTHER, shared, ['statistics']);

    const before = (await t.call('GET', PROFILE, { access: staff })).body as Profile;
    expect(before.selected_business).toMatchObject({ id: own, name: 'Own' });
    expect(before.role).toMatchObject({ code: 'owner' });
    // Warehouses 1 and 2 belong to `Shared`; seeing only 3 shows that membership alone does not
    // bring them in.
    expect(before.warehouses).toEqual([{ id: 3, name: 'Main warehouse' }]);

    await t.call('PUT', UPDATE, { access: staff, body: { selected_business: shared } });
    const after = (await t.call('GET', PROFILE, { access: staff })).body as Profile;
    expect(after.selected_business).toMatchObject({ id: shared, name: 'Shared' });
    expect(after.role).toMatchObject({
      code: 'staff',
      ui_permissions: [{ id: 4, code: 'statistics', name: 'Statistics' }],
    });
    // Arrays are compared in order, so the warehouses must come back in this sequence too.
    expect(after.warehouses).toEqual([
      { id: 1, name: 'Main warehouse' },
      { id: 2, name: 'Back room' },
    ]);
  });

  it('treats a stored selection of a business the user has left as none', async () => {
    const t = makeTestApp();
    const access = await t.accessFor();
    await t.newBusiness(access);
    // Removes the membership but leaves the business and the user's stored selection in place, so
    // the profile has to check membership before using the selection.
    t.db.prepare('DELETE FROM memberships').run();
    const { body } = await t.call('GET', PROFILE, { access });
    expect(body).toMatchObject({ selected_business: null, role: null, warehouses: [] });
  });
});

describe('update-profile', () => {
  // The user owns `First` and `Second`, with ids 1 and 2, and the selection stays on `First` when
  // the second is created. `Foreign` exists but belongs to another user, so it can be named in a
  // request without being allowed.
  async function twoBusinesses() {
    const t = makeTestApp();
    const access = await t.accessFor();
    const first = await t.newBusiness(access, 'First');
    const second = await t.newBusiness(access, 'Second');
    const foreign = await t.newBusiness(await t.accessFor(OTHER, 'Other'), 'Foreign');
    return { t, access, first, second, foreign };
  }

  // Turns a missing business into null, because `toBeNull` would fail on undefined.
  const selectedId = async (t: ReturnType<typeof makeTestApp>, access: string) =>
    ((await t.call('GET', PROFILE, { access })).body as Profile).selected_business?.id ?? null;

  it('switches the selection and renames, answering with the profile', async () => {
    const { t, access, second } = await twoBusinesses();
    const { status, body } = await t.call('PUT', UPDATE, {
      access,
      body: { username: ' Aziz ', profile_image: null, selected_business: second },
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ username: 'Aziz', selected_business: { id: second } });
    expect(await selectedId(t, access)).toBe(second);
    // Signing in again shows that the new name was stored and also appears there, under
    // `full_name`.
    expect((await t.signIn()) as unknown).toMatchObject({ user: { full_name: 'Aziz' } });
  });

  // A missing key and a null must stay distinct: `{}` leaves `First` selected, while an explicit
  // null clears it.
  it('clears the selection with null and changes nothing for an empty body', async () => {
    const { t, access, first } = await twoBusinesses();
    expect((await t.call('PUT', UPDATE, { access, body: {} })).status).toBe(200);
    expect(await selectedId(t, access)).toBe(first);
    await t.call('PUT', UPDATE, { access, body: { selected_business: null } });
    expect(await selectedId(t, access)).toBeNull();
  });

  // The rows hold functions because the ids exist only once `twoBusinesses` has run inside the
  // test. Both cases expect the same error, so the answer does not reveal whether the business
  // exists.
  it.each([
    ["someone else's business", (ids: { foreign: number }) => ids.foreign],
    ['a business that does not exist', () => 999],
  ])('refuses %s and keeps the selection', async (_name, pick) => {
    const ids = await twoBusinesses();
    const { t, access, first } = ids;
    const { status, body } = await t.call('PUT', UPDATE, {
      access,
      body: { selected_business: pick(ids) },
    });
    expect(status).toBe(400);
    expect(body).toEqual({
      errors: [
        {
          message: say('no_business_access'),
          code: 'permission_denied',
          field: 'selected_business',
        },
      ],
    });
    expect(await selectedId(t, access)).toBe(first);
  });

  // Business 2 exists and is the user's own, so the text `'2'` can only be refused for its type;
  // converting it to a number would make the request succeed.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a blank username', { username: '  ' }, { code: 'invalid', field: 'username' }],
    ['a long username', { username: 'x'.repeat(101) }, { code: 'invalid', field: 'username' }],
    ['a null username', { username: null }, { code: 'invalid', field: 'username' }],
    ['an image id, with no images stored', { profile_image: 7 }, { field: 'profile_image' }],
    ['a text business id', { selected_business: '2' }, { field: 'selected_business' }],
    ['a fractional business id', { selected_business: 1.5 }, { field: 'selected_business' }],
  ])('refuses %s', async (_name, body, error) => {
    const { t, access } = await twoBusinesses();
    const reply = await t.call('PUT', UPDATE, { access, body });
    expect(reply.status).toBe(400);
    // A one-element array under `toEqual` also requires that no other field is reported.
    expect(reply.body).toEqual({ errors: [expect.objectContaining(error)] });
  });

  it('names every faulty field and writes nothing when any is wrong', async () => {
    const { t, access, foreign } = await twoBusinesses();
    // The username is valid on its own, so it would be saved if the fields were written one by
    // one.
    const { body } = await t.call('PUT', UPDATE, {
      access,
      body: { username: 'Changed', profile_image: 3, selected_business: foreign },
    });
    // The list is compared in order, and `username` must not be in it.
    expect((body.errors as { field: string }[]).map((e) => e.field)).toEqual([
      'profile_image',
      'selected_business',
    ]);
    expect((await t.call('GET', PROFILE, { access })).body).toMatchObject({
      username: 'Dilnoza',
      selected_business: { id: 1 },
    });
  });
});
