/*
 * Exercises the profile reader on a full reply, an empty one and damaged copies, then its shorter
 * mode for update replies, the permission codes and the writers of two nested records. Most cases
 * start from the one sample reply below, and each failing case changes a single value in it, so a
 * refusal can be traced to that value. That only works while the unchanged sample itself reads
 * without error, which the first test proves.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './json';
import { permissionCodes, Profile, ProfileImage, Warehouses } from './profile';

/** A profile reply as the server sends it. */
const reply = {
  id: 12,
  username: 'Dilnoza',
  phone_number: '+998901234567',
  profile_image: {
    id: 31,
    image_type: 'User',
    file: '/media/u31.jpg',
    thumbnail_150: '/media/u31_150.jpg',
  },
  selected_business: {
    id: 7,
    name: 'Kiosk',
    logo: { id: 40, image_type: 'business', file: '/media/b.png', thumbnail_150: null },
    balance: '1500.00',
    created_dttm: '2024-05-01T09:30:00+05:00',
    categories: [{ id: 1, name: 'Drinks' }],
    wallets: [
      {
        id: 3,
        currency: { id: 1, code: 'UZS', order_number: 1 },
        balance: '0.00',
        is_default: true,
      },
    ],
    price_multiplicator: '1.00',
    business_usd_rate: '12650.00',
    suppliers_usd_rate: '12600.00',
  },
  role: {
    id: 2,
    code: 'owner',
    name: 'Owner',
    description: null,
    created_dttm: '2024-05-01T09:30:00+05:00',
    ui_permissions: [
      { id: 1, code: 'sale_operation', name: 'Sales' },
      { id: 4, code: 'business_info', name: 'Business' },
      { id: 9, code: 'stock_count', name: 'Stock count' },
    ],
  },
  date_joined: '2024-05-01T09:30:00+05:00',
  warehouses: [
    { id: 5, name: 'Main' },
    { id: 6, name: 'Back room' },
  ],
};

/**
 * Returns the sample reply with one value replaced, addressed by the keys leading to it.
 */
function withChange(path: string[], value: unknown): Record<string, unknown> {
  // A deep copy is needed because the assignment below reaches into nested objects. A shallow one
  // would alter the shared sample and break later tests.
  const copy = structuredClone(reply) as Record<string, unknown>;
  let node: Record<string, unknown> = copy;
  // Stops one key before the end, so node is the holder of the value. For warehouses, 0, id it
  // ends at the first warehouse; the text '0' works as an array index.
  for (const key of path.slice(0, -1)) node = node[key] as Record<string, unknown>;
  // With a path of one key the loop does not run and the value is set at the top level. This is
  // how errors, absent from the sample, gets added.
  node[path[path.length - 1] as string] = value;
  return copy;
}

describe('Profile.fromJson', () => {
  it('reads a full reply', () => {
    const profile = Profile.fromJson(reply);
    // Compares only the keys named here, but arrays must still match in length. The logo's preview
    // is sent as null and expected as undefined.
    expect(profile).toMatchObject({
      username: 'Dilnoza',
      phone_number: '+998901234567',
      profile_image: { id: 31, thumbnail_150: '/media/u31_150.jpg' },
      selected_business: {
        id: 7,
        name: 'Kiosk',
        balance: '1500.00',
        logo: { id: 40, thumbnail_150: undefined },
        wallets: [{ currency: { id: 1 } }],
      },
      warehouses: [{ id: 5, name: 'Main' }, { id: 6 }],
    });
    // The codes come out in the order the permissions were sent.
    expect(permissionCodes(profile)).toEqual(['sale_operation', 'business_info', 'stock_count']);
  });

  it('reads an empty object as an empty profile', () => {
    expect(Profile.fromJson({})).toEqual({});
  });

  it.each<[string, string[], unknown]>([
    ['a balance sent as a number', ['selected_business', 'balance'], 1500],
    ['a warehouse id sent as text', ['warehouses', '0', 'id'], '5'],
    ['a business id sent as text', ['selected_business', 'id'], '7'],
    ['permissions that are not a list', ['role', 'ui_permissions'], { code: 'sale_operation' }],
    ['an error code sent as a number', ['errors'], [{ message: 'x', code: 5 }]],
    ['a photo that is not an object', ['profile_image'], '/media/u31.jpg'],
    [
      'a wallet currency id sent as text',
      ['selected_business', 'wallets', '0', 'currency', 'id'],
      '1',
    ],
  ])('fails on %s', (_, path, value) => {
    // Each value looks plausible, such as '7' for 7, so these cases also show that nothing is
    // converted on the way in.
    expect(() => Profile.fromJson(withChange(path, value))).toThrow(DecodeError);
  });

  it.each([
    ['a list', [reply]],
    ['a text', 'profile'],
    ['null', null],
  ])('fails on %s instead of an object', (_, value) => {
    expect(() => Profile.fromJson(value)).toThrow(DecodeError);
  });
});

describe('Profile.fromJson of an update reply', () => {
  it('leaves photo, business and role empty and does not check them', () => {
    // All three replaced values have the wrong type, and a photo of this kind is refused in a
    // normal read. Reading them here without an error proves they are skipped.
    const map = { ...reply, profile_image: 5, selected_business: 'Kiosk', role: [] };
    // The second argument selects the update mode; the remaining keys, such as warehouses, are
    // still read.
    const profile = Profile.fromJson(map, true);
    expect(profile.profile_image).toBeUndefined();
    expect(profile.selected_business).toBeUndefined();
    expect(profile.role).toBeUndefined();
    expect(profile).toMatchObject({ username: 'Dilnoza', warehouses: [{ id: 5 }, { id: 6 }] });
  });

  it('still checks the keys it reads', () => {
    // The number 400 stands where a text is required, so the update mode must refuse it like the
    // full one.
    const map = { username: 'D', errors: [{ message: 'Taken', code: 400 }] };
    expect(() => Profile.fromJson(map, true)).toThrow(DecodeError);
  });
});

describe('permissionCodes', () => {
  // A missing role or permission list gives an empty list, never undefined. A permission without a
  // code is left out, so two permissions yield one code here.
  it.each<[string, Profile, string[]]>([
    ['no role', {}, []],
    ['a role without permissions', { role: { name: 'Cashier' } }, []],
    [
      'permissions without a code',
      { role: { ui_permissions: [{ id: 1 }, { code: 'buy_operation' }] } },
      ['buy_operation'],
    ],
    ['an empty profile', {}, []],
  ])('gives the codes of %s', (_, profile, codes) => {
    expect(permissionCodes(profile)).toEqual(codes);
  });
});

describe('writing back', () => {
  // The table is built while tests are being collected, so an error thrown by these reads and
  // writes would surface there and not in a single case.
  it.each([
    [
      'ProfileImage',
      ProfileImage.toJson(ProfileImage.fromJson({ id: 31 })),
      { id: 31, image_type: null, file: null, thumbnail_150: null },
    ],
    [
      'Warehouses',
      Warehouses.toJson(Warehouses.fromJson({ name: 'Main' })),
      { id: null, name: 'Main' },
    ],
  ])('%s writes every key in order, empty ones as null', (_, json, expected) => {
    expect(json).toEqual(expected);
    // Key order needs its own check, since toEqual passes for any order.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });
});
