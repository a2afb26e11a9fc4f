// @vitest-environment node
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { openDb, type Db } from './db';
import {
  addMember,
  createBusinessOf,
  createUser,
  parsePermissionCodes,
  seedParties,
  seedWallets,
} from './seed';
import { ean13, seedProducts } from './seed/products';
import { seedSales, seedWallet } from './seed/sales';
import { seedPurchases } from './seed/purchases';
import { makeTestApp, newParty, ownerShop, PHONE } from './testing';

const OTHER = '+998907654321';

/**
 * Just the parts of the profile reply that these tests read. A user may have no business selected
 * and no role, hence the nulls.
 */
type Profile = {
  selected_business: { id: number } | null;
  role: { code: string; ui_permissions: { code: string }[] } | null;
  warehouses: unknown[];
};

/**
 * Signs in as the given phone and reads the profile over the API, so the tests see seeded rows as
 * a client would. The token is returned too, for further calls as that user.
 */
async function profileOf(t: ReturnType<typeof makeTestApp>, phone: string) {
  const access = await t.accessFor(phone);
  const { body } = await t.call('GET', '/v1/account/users/profile/', { access });
  return { access, profile: body as Profile };
}

/**
 * Gives undefined when there is no role, so a comparison with a list fails instead of throwing.
 */
const codesOf = (profile: Profile) => profile.role?.ui_permissions.map((p) => p.code);

describe('parsePermissionCodes', () => {
  // The last row covers the clean-up: spaces are trimmed, the empty entry between the two commas
  // is dropped, the second "statistics" is dropped, and first-seen order is kept.
  it.each([
    ['', []],
    ['statistics', ['statistics']],
    [' sale_operation , statistics,,statistics', ['sale_operation', 'statistics']],
  ])('reads %j', (text, codes) => {
    expect(parsePermissionCodes(text)).toEqual(codes);
  });

  it('refuses an unknown code', () => {
    // One bad code refuses the whole text, even after a good one. "owner" is a role code, not a
    // permission.
    expect(() => parsePermissionCodes('statistics,owner')).toThrow(/Unknown permission "owner"/);
  });
});

describe('createBusinessOf', () => {
  it('makes the user owner of a business with a wallet and a warehouse, and selects it', async () => {
    const t = makeTestApp();
    createUser(t.db, PHONE, 'Dilnoza');
    // The user has to exist before this call, which finds them by phone. The spaces around the
    // name are there to show that it is stored trimmed.
    const business = createBusinessOf(t.db, PHONE, ' Corner shop ');
    expect(business).toMatchObject({ id: 1, name: 'Corner shop', balance: '0.00' });

    const { profile } = await profileOf(t, PHONE);
    // toMatchObject compares array lengths, so this also proves that the business has exactly one
    // wallet.
    expect(profile.selected_business).toMatchObject({ id: 1, wallets: [{ is_default: true }] });
    expect(profile.role?.code).toBe('owner');
    expect(codesOf(profile)).toHaveLength(4);
    expect(profile.warehouses).toHaveLength(1);
  });

  it('with codes, gives a role of just those, which the server holds to', async () => {
    const t = makeTestApp();
    createUser(t.db, PHONE, 'Dilnoza');
    const { id } = createBusinessOf(t.db, PHONE, 'Shop', ['statistics']);

    const { access, profile } = await profileOf(t, PHONE);
    expect(profile.role?.code).toBe('staff');
    expect(codesOf(profile)).toEqual(['statistics']);
    // The user is a member and the header agrees with the path, so the membership checks pass. The
    // 403 comes from the write rule: the role is not the owner's and "statistics" is not a code
    // that allows renaming.
    const rename = await t.call('PUT', `/v1/business/${id}/`, {
      access,
      business: id,
      body: { name: 'Renamed', logo: null, business: String(id) },
    });
    expect(rename.status).toBe(403);
  });

  it('keeps an existing selection', async () => {
    const t = makeTestApp();
    createUser(t.db, PHONE, 'Dilnoza');
    createBusinessOf(t.db, PHONE, 'First');
    createBusinessOf(t.db, PHONE, 'Second');
    // Creating the second business must not move the selection off the first, which has id 1.
    expect((await profileOf(t, PHONE)).profile.selected_business?.id).toBe(1);
  });

  // The limits apply to the trimmed name: two spaces leave nothing, and 101 characters is one over
  // the maximum.
  it.each([
    ['an unknown phone', OTHER, 'Shop', /No user/],
    ['a blank name', PHONE, '  ', /1 to 100/],
    ['a long name', PHONE, 'x'.repeat(101), /1 to 100/],
  ])('refuses %s', (_name, phone, name, message) => {
    const t = makeTestApp();
    createUser(t.db, PHONE, 'Dilnoza');
    expect(() => createBusinessOf(t.db, phone, name)).toThrow(message);
  });
});

describe('addMember', () => {
  // Sets up two users and one business, with id 1, that only PHONE belongs to. The refusal rows
  // below use that 1 directly, and the owner's role is the only role in the database.
  function ownerAndMember() {
    const t = makeTestApp();
    createUser(t.db, PHONE, 'Owner');
    createUser(t.db, OTHER, 'Member');
    const { id } = createBusinessOf(t.db, PHONE, 'Shop');
    return { t, id };
  }

  it('adds the user under a role of those codes, none at all if so asked, and selects it', async () => {
    const { t, id } = ownerAndMember();
    // An empty list means a role with no permissions. That differs from createBusinessOf, where
    // leaving the codes out makes an owner.
    const roleId = addMember(t.db, OTHER, id, []);

    const { profile } = await profileOf(t, OTHER);
    expect(profile.selected_business?.id).toBe(id);
    expect(profile.role).toMatchObject({ id: roleId, code: 'staff', ui_permissions: [] });
  });

  it('keeps the selection of a user who already works elsewhere', async () => {
    const { t, id } = ownerAndMember();
    // This must come before addMember: the user's own business is then already selected, and
    // joining another must leave it so.
    const own = createBusinessOf(t.db, OTHER, 'Own');
    addMember(t.db, OTHER, id, ['sale_operation']);
    expect((await profileOf(t, OTHER)).profile.selected_business?.id).toBe(own.id);
  });

  it.each<[string, string, number, RegExp]>([
    ['an unknown phone', '+998900000000', 1, /No user/],
    ['an unknown business', OTHER, 99, /No business/],
    ['a user who is already a member', PHONE, 1, /already a member/],
  ])('refuses %s', (_name, phone, businessId, message) => {
    const { t } = ownerAndMember();
    expect(() => addMember(t.db, phone, businessId, ['statistics'])).toThrow(message);
    // The count is still 1, the owner's role, so a refused call leaves no unused role behind.
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM roles').get()).toEqual({ n: 1 });
  });
});

describe('seedParties', () => {
  it('adds records with free phones, half of them owing, which the lists page through', async () => {
    const { t, business, as } = await ownerShop();
    // Uses up one phone beforehand; the seeding must still return all 45 records.
    await newParty(as, 'client', { business, name: 'Taken', phone: '+998990000001' });
    expect(seedParties(t.db, PHONE, business, 'client', 45)).toHaveLength(45);
    const page = async (query: string) =>
      (await as('GET', `/v1/client?business=${business}&${query}`)).body as {
        pagination: { total_count: number };
        results: unknown[];
      };
    // There are 46 clients, the 45 seeded and the one made by hand, so skipping 40 leaves 6 on the
    // page.
    expect((await page('offset=40&limit=20')).results).toHaveLength(6);
    // Reads the total, not the rows, so the check does not hinge on the page size. Half of 45,
    // rounded up, is 23.
    expect((await page('has_debt=true')).pagination.total_count).toBe(23);
  });

  it('refuses a business the user is not in', () => {
    const t = makeTestApp();
    createUser(t.db, PHONE, 'Owner');
    expect(() => seedParties(t.db, PHONE, 1, 'supplier', 2)).toThrow(/not a member/);
  });
});

describe('seedProducts', () => {
  // EAN-13 weights the twelve digits 1, 3, 1, 3 and so on, and the check digit brings the sum up
  // to a multiple of ten. The first row sums to 89, giving 1; the second sums to 36, giving 4.
  it.each([
    ['400638133393', '4006381333931'],
    ['478000000001', '4780000000014'],
  ])('ends %s with its check digit', (digits, code) => {
    expect(ean13(digits)).toBe(code);
  });

  it('adds products with free barcodes and stock that the list and the look-up find', async () => {
    const { t, business, as } = await ownerShop();
    expect(seedProducts(t.db, PHONE, business, 3)).toHaveLength(3);
    // Seeding again skips the barcodes already taken.
    expect(seedProducts(t.db, PHONE, business, 2)).toHaveLength(2);
    const list = await as('GET', `/v1/whproduct/?business=${business}&limit=5`);
    const rows = list.body.results as { amount: string; product: { barcode: string } }[];
    // Five distinct barcodes from 3 + 2 products show that the second seeding reused none, and
    // that the list returned five rows.
    expect(new Set(rows.map((r) => r.product.barcode)).size).toBe(5);
    const found = await as('POST', '/v1/product/barcode-search/', {
      barcode: rows[0]?.product.barcode,
    });
    expect(found.status).toBe(200);
    expect(() => seedProducts(t.db, '+998909999999', business, 1)).toThrow(/No user/);
  });
});

describe('seedSales', () => {
  it('books sales whose money and stock add up, split and on credit among them', async () => {
    const { t, business, as } = await ownerShop();
    // Sales draw on stock, so seeding them before any products is refused. The products, the
    // client and the second wallet are therefore made first.
    expect(() => seedSales(t.db, PHONE, business, 1)).toThrow(/no stock/);
    seedProducts(t.db, PHONE, business, 4);
    seedParties(t.db, PHONE, business, 'client', 1);
    const card = seedWallet(t.db, PHONE, business, 'Card');
    // SUM over no rows is NULL in SQL, which is turned into 0 so that empty tables can be used in
    // the arithmetic.
    const sum = (sql: string) => (t.db.prepare(sql).get() as { n: number | null }).n ?? 0;
    const stockBefore = sum('SELECT SUM(amount) AS n FROM warehouse_products');
    // Seeded clients can already owe money, so this starting debt is subtracted later to leave
    // just what the sales lent.
    const debtBefore = sum('SELECT SUM(amount) AS n FROM party_debts');

    expect(seedSales(t.db, PHONE, business, 8, new Date('2025-01-15T12:00:00Z'))).toHaveLength(8);
    const listed = await as('GET', `/v1/sale/?business=${business}&sale_status=completed`);
    const sales = listed.body.results as { total_price: string; created_dttm: string }[];
    expect(sales).toHaveLength(8);
    expect(sales[0]?.created_dttm).toBe('2025-01-15T12:00:00.000Z');
    const totals = sales.reduce((n, s) => n + Number(s.total_price), 0);
    const booked = sum('SELECT SUM(balance) AS n FROM wallets');
    const lent = sum('SELECT SUM(amount) AS n FROM party_debts') - debtBefore;
    // What the sales charged must equal what reached the wallets plus what clients now owe. No
    // starting balance is subtracted, so the sum relies on both wallets beginning at zero. Two
    // decimals of tolerance absorb floating-point error.
    expect(booked + lent).toBeCloseTo(totals, 2);
    // This and the next check prove that some sales were on credit and some money went to the
    // second wallet; the sum above would also balance if everything were paid in full into one.
    expect(lent).toBeGreaterThan(0);
    expect(sum(`SELECT SUM(balance) AS n FROM wallets WHERE id = ${card}`)).toBeGreaterThan(0);
    const sold = sum('SELECT SUM(amount) AS n FROM sale_products');
    expect(sum('SELECT SUM(amount) AS n FROM warehouse_products')).toBeCloseTo(
      stockBefore - sold,
      2,
    );
  });
});

describe('sales and purchases spread over a span', () => {
  const now = new Date('2025-06-30T18:00:00Z');
  const yearBefore = now.getTime() - 365 * 24 * 3600_000;
  // The last argument is the step between records in hours: 365 * 3 is 1095, an eighth of the 8760
  // hours in a year.
  it.each([
    ['sales', (db: Db, business: number) => seedSales(db, PHONE, business, 8, now, 365 * 3)],
    [
      'purchases',
      (db: Db, business: number) => seedPurchases(db, PHONE, business, 8, now, 365 * 3),
    ],
  ] as const)(
    'keeps %s within the year up to the given time, newest at it',
    async (table, seed) => {
      const t = makeTestApp();
      const business = await t.newBusiness(await t.accessFor());
      seedProducts(t.db, PHONE, business, 20);
      seed(t.db, business);
      // Ordering by id gives the order of insertion, so the comparison also proves that records
      // are written oldest first. A table name cannot be a bound parameter, so it is put into the
      // text, from the two fixed names above.
      const dates = (
        t.db.prepare(`SELECT created_dttm AS at FROM ${table} ORDER BY id`).all() as {
          at: string;
        }[]
      ).map((row) => Date.parse(row.at));
      // An eighth of a year apart: the oldest within the year, the newest at its end.
      expect(dates).toEqual(dates.map((_, i) => now.getTime() - (7 - i) * 365 * 3 * 3600_000));
      // With eight records the oldest is seven steps back, 7 * 1095 = 7665 hours, which is less
      // than the 8760 of a full year.
      expect(dates[0]).toBeGreaterThan(yearBefore);
    },
  );
});

describe('seedWallets', () => {
  it('adds wallets holding the balance, after those the business has', async () => {
    const { t, business, as } = await ownerShop();
    expect(seedWallets(t.db, PHONE, business, 2, '250000.5')).toHaveLength(2);
    const list = await as('GET', `/v1/wallet/?business=${business}`);
    // The numbering counts the wallet the business started with, so the new ones begin at 2. The
    // amount "250000.5" comes back with two decimals, and the array match allows exactly three
    // wallets.
    expect(list.body.results).toMatchObject([
      { name: 'Наличные', balance: '0.00' },
      { name: 'Wallet 2', balance: '250000.50', currency: { code: 'UZS' } },
      { name: 'Wallet 3', balance: '250000.50' },
    ]);
    expect(() => seedWallets(t.db, PHONE, business, 1, '-5')).toThrow(/Not an amount/);
  });
});

describe('seedPurchases', () => {
  it('adds purchases the buy tab lists and counts, each booked as the API books it', async () => {
    const t = makeTestApp();
    const access = await t.accessFor();
    const business = await t.newBusiness(access);
    const as = (path: string) => t.call('GET', path, { access, business });
    seedParties(t.db, PHONE, business, 'supplier', 1);
    seedProducts(t.db, PHONE, business, 1);
    // Six purchases are shared evenly over the three stages, two in each; the counts below follow
    // from this split.
    expect(seedPurchases(t.db, PHONE, business, 6)).toEqual({ drafts: 2, sorting: 2, sorted: 2 });
    const counts = await as(`/v1/business/${business}/main-page-info/`);
    expect(counts.body).toMatchObject({ draft_count: 2, sorting_count: 2, product_count: 3 });
    const history = await as(`/v1/multi-buy/?business=${business}&wh_status=completed`);
    expect(history.body.results).toHaveLength(2);
    const moved = t.db.prepare('SELECT COUNT(*) AS n FROM wallet_movements').get();
    // Four movements for six purchases: the same number as those past the draft stage, 2 + 2.
    expect(moved).toEqual({ n: 4 });
    expect(() => seedPurchases(t.db, '+998909999999', business, 1)).toThrow(/No user/);
  });
});

describe('seed script', () => {
  // Thirteen runs of the script, each starting its own TypeScript loader: slow on a busy machine.
  it('prints the id it made on the last line of each command', () => {
    const root = fileURLToPath(new URL('..', import.meta.url));
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelkar-seed-'));
    // All the runs share this one file, passed through the environment, so ids carry on from one
    // command to the next and the order of the commands matters.
    const dbFile = path.join(dir, 'seed.db');
    // Runs the script as a separate process and returns the last line it prints. No shell is
    // involved, so a name with a space or an empty argument arrives whole, and a failing exit code
    // throws and fails the test.
    const seed = (...args: string[]) => {
      const out = execFileSync(
        path.join(root, 'node_modules/.bin/tsx'),
        ['server/seed.ts', ...args],
        {
          cwd: root,
          env: { ...process.env, PELKAR_DB: dbFile },
          encoding: 'utf8',
        },
      );
      // Trimming first removes the final newline; without it the last item of the split would be
      // an empty string.
      return out.trim().split('\n').at(-1);
    };
    try {
      expect(seed('user', PHONE, 'Owner')).toBe('1');
      expect(seed('user', OTHER, 'Member')).toBe('2');
      expect(seed('business', PHONE, 'Corner shop')).toBe('1');
      expect(seed('business', OTHER, 'Their shop', 'statistics')).toBe('2');
      // The role id is kept as printed and compared with the stored membership at the end, where
      // it is converted from text to a number.
      const roleId = seed('member', OTHER, '1', '');
      expect(seed('clients', PHONE, '1', '3')).toBe('3');
      expect(seed('suppliers', PHONE, '1', '2')).toBe('2');
      expect(seed('products', PHONE, '1', '3')).toBe('3');
      // Prints an id: the two businesses took wallets 1 and 2, so this one is 3. The "wallets"
      // command below prints how many it made instead.
      expect(seed('wallet', PHONE, '1', 'Card')).toBe('3');
      // Has to follow the products command, because sales are refused while there is no stock.
      expect(seed('sales', PHONE, '1', '2')).toBe('2');
      expect(seed('wallets', PHONE, '1', '2')).toBe('2');
      expect(seed('purchases', PHONE, '1', '3')).toBe('3');
      expect(seed('shop', '1', 'corner')).toBe('1');

      // Reads the file directly once the commands have finished, to check that the printed ids
      // match the stored rows.
      const db = openDb(dbFile);
      try {
        expect(db.prepare('SELECT id, name FROM businesses ORDER BY id').all()).toEqual([
          { id: 1, name: 'Corner shop' },
          { id: 2, name: 'Their shop' },
        ]);
        expect(
          db.prepare('SELECT user_id, business_id, role_id FROM memberships ORDER BY id').all(),
        ).toEqual([
          { user_id: 1, business_id: 1, role_id: 1 },
          { user_id: 2, business_id: 2, role_id: 2 },
          { user_id: 2, business_id: 1, role_id: Number(roleId) },
        ]);
      } finally {
        // Closed here, before the outer block deletes the directory, since some systems refuse to
        // remove a file that is still open.
        db.close();
      }
    } finally {
      // Runs even when an expectation or a command fails, so no temporary database is left behind.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 180_000);
});
