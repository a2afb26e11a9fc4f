// @vitest-environment node
import Database from 'better-sqlite3';
import { beforeAll, describe, expect, it } from 'vitest';
import { PERMISSION_CODES, type PermissionCode } from './business/roles';
import { requireUser } from './auth';
import type { Db } from './db';
import { requireBusinessMember } from './scope';
import { addMember } from './seed';
import { openShop } from './shop/open_shop';
import { seedWebOrders } from './shop/orders';
import { makeTestApp, PHONE, say } from './testing';
import { isWriteMethod, NO_BUSINESS, WRITE_PERMISSIONS, writeKey } from './write_permissions';

describe('the write permission table', () => {
  it('names every writing route of the API, and nothing else', () => {
    // The request log is switched on so that its DELETE route is registered; the table has an
    // entry for it, which would otherwise match no route.
    const { app } = makeTestApp({ exposeRequestLog: true });
    const writes = app.routes
      .filter((r) => isWriteMethod(r.method) && r.path.startsWith('/v1/'))
      .map((r) => writeKey(r.method, r.path));
    // Hono lists a route once for each handler, so the Set removes repeats. Comparing both sorted
    // lists as wholes catches a route without an entry as well as an entry without a route.
    expect([...new Set(writes)].sort()).toEqual(Object.keys(WRITE_PERMISSIONS).sort());
  });

  // Each row gives a title, a method, a path and the words expected in the log. The first path is
  // absent from the table, the second is in it as working in no business.
  it.each([
    ['not named in the table', 'POST', '/v1/__test__/unlisted/', 'has no entry'],
    [
      'named as working in no business',
      'DELETE',
      '/v1/__log__/',
      'works in a business but is listed as not',
    ],
  ])('fails a business write %s rather than let it through', async (_, method, path, slip) => {
    const t = makeTestApp();
    // Set only after the membership check has returned, so if it is still false, the check threw
    // before the handler could do any work.
    let reached = false;
    t.app.on(method, path, (c) => {
      requireBusinessMember(c, requireUser(c));
      reached = true;
      return c.json({});
    });
    const access = await t.accessFor();
    const business = await t.newBusiness(access);
    // The caller owns the business, so a missing right cannot be the cause. A mistake in the table
    // answers 500 and not 403, because it is the server's fault and not the caller's.
    expect((await t.call(method, path, { access, business })).status).toBe(500);
    expect(reached).toBe(false);
    // The log line has to name the method and path, so that whoever adds a route learns which
    // entry to correct.
    expect(t.lines.join('\n')).toContain(`${method} ${path} ${slip}`);
  });
});

/**
 * The owner stands apart from the codes because no code is needed: the owner is expected to get
 * through everywhere.
 */
type Caller = 'owner' | PermissionCode;

/** The owner, then one member for each code whose role holds that code alone. */
const PHONES: Record<Caller, string> = {
  owner: PHONE,
  sale_operation: '+998900000001',
  buy_operation: '+998900000002',
  business_info: '+998900000003',
  statistics: '+998900000004',
};
/**
 * Object.keys is typed as plain strings, hence the cast. The Record type of PHONES makes sure that
 * a new permission code gets a phone, and so a caller, before this compiles.
 */
const CALLERS = Object.keys(PHONES) as Caller[];
/** The member whose employee record the staff requests change. */
const EMPLOYEE = PHONES.sale_operation;

/** What a sale, a purchase and a shop's product are made of. */
interface Stock {
  business: number;
  wallet: number;
  warehouse: number;
  supplier: number;
  product: number;
}

/** One piece sold for 150, paid whole into the wallet. */
const sale = (s: Stock, status: 'draft' | 'completed') => ({
  business: s.business,
  wallet_mode: 'single',
  wallet: s.wallet,
  currency: 1,
  products_price: '150',
  total_price: '150',
  paid_amount: '150',
  client: '',
  payment_method: 1,
  sale_products: [{ product: s.product, warehouse: s.warehouse, amount: '1', price: '150' }],
  sale_wallets: [{ wallet: s.wallet, amount: '150' }],
  sale_status: status,
});

/** One piece bought for 100 from the supplier, paid whole from the wallet. */
const purchase = (s: Stock, status: 'draft' | 'completed', line: Record<string, unknown>) => ({
  business: s.business,
  wallet: s.wallet,
  wallet_mode: 'single',
  products_total_buy_price: '100',
  total_buy_price: '100',
  paid_amount: '100',
  supplier: s.supplier,
  buy_status: status,
  multi_purchase_products: [{ warehouse: s.warehouse, amount: '1', buy_price: '100', ...line }],
});

/**
 * Starts as in sale, so the later PATCH with in_sale false changes a stored value.
 */
const publication = (s: Stock) => ({
  product: s.product,
  name_uz: 'Choy',
  name_ru: 'Chai',
  price: '150',
  currency: 1,
  image: null,
  category: null,
  description_uz: '',
  description_ru: '',
  in_sale: true,
  business: s.business,
});

/** A business with a record of every kind the requests name, made through the owner's calls. */
async function seeded() {
  // Runs once for the whole suite. The steps build on one another: people and businesses first,
  // then stock, then the purchase, shop, invitation and drafts that need them.
  const t = makeTestApp({ exposeRequestLog: true });
  const access = {} as Record<Caller, string>;
  // Each caller gets a token of their own, so outcome can send the same request as different
  // people.
  for (const caller of CALLERS) access[caller] = await t.accessFor(PHONES[caller], caller);
  const business = await t.newBusiness(access.owner, 'Corner shop');
  // The same people in a business without a shop, where one can be opened.
  const shopless = await t.newBusiness(access.owner, 'Kiosk');
  // Each member gets a role with a single code, in both businesses. Without the second membership,
  // a caller with the right code would be refused in the shopless business for not belonging to
  // it, and the create-shop check would prove nothing about the code.
  for (const code of PERMISSION_CODES) {
    addMember(t.db, PHONES[code], business, [code]);
    addMember(t.db, PHONES[code], shopless, [code]);
  }
  // Sends a set-up call as the owner and throws on a status of 300 or more, so a broken fixture
  // stops with its cause and does not surface later as an undefined id.
  const as = async (method: string, path: string, body?: unknown) => {
    const reply = await t.call(method, path, { access: access.owner, business, body });
    if (reply.status >= 300) throw new Error(`${method} ${path}: ${JSON.stringify(reply.body)}`);
    return reply.body;
  };
  // pluck makes get return the first column's value instead of a row object. The cast hides that a
  // query without a match gives undefined.
  const one = (sql: string, ...params: unknown[]) =>
    t.db
      .prepare(sql)
      .pluck()
      .get(...params) as number;
  // Takes the promise itself, so a call can be handed over without awaiting it first.
  const idOf = async (reply: Promise<Record<string, unknown>>) => (await reply).id as number;

  const wallet = one('SELECT id FROM wallets WHERE business_id = ?', business);
  // Enough for the purchases of 100, the withdrawal of 100 and the supplier payment of 50, so that
  // a low balance does not get in the way of a permission result.
  t.db.prepare("UPDATE wallets SET balance = '1000000.00' WHERE id = ?").run(wallet);
  const warehouse = one('SELECT id FROM warehouses WHERE business_id = ?', business);
  // The kind serves as both the path segment and the name, so one helper makes suppliers and
  // clients.
  const party = (kind: string, phone: string) =>
    idOf(as('POST', `/v1/${kind}/`, { business, name: kind, phone_number: phone, photo: null }));
  const stock: Stock = {
    business,
    wallet,
    warehouse,
    supplier: await party('supplier', '+998901110002'),
    product: await idOf(
      as('POST', '/v1/product/create-with-warehouse/', {
        name: 'Tea',
        business,
        amount: '5',
        warehouse,
        measure: 3,
        sale_price: '150',
        buy_price: '100',
      }),
    ),
  };
  // The line has no product id, only a name and a measure. Its own id is kept below as
  // unsortedLine, for the request that completes such a line.
  const bought = await as(
    'POST',
    '/v1/multi-buy/',
    purchase(stock, 'completed', { product: null, product_name: 'Honey', product_measure: 3 }),
  );
  // Only this business gets a shop here; the other one stays without, so that create-shop has
  // somewhere to succeed. It must come before the publication below, which goes into the shop.
  openShop(t.db, business, 'corner-shop', new Date(0).toISOString());
  const shopProduct = await idOf(as('POST', '/v1/website/product/', publication(stock)));
  const roles = (await as('GET', '/v1/account/roles/')).results as { id: number; code: string }[];
  // Looked up by code, so the fixture does not depend on the id the role happens to have.
  const cashier = roles.find((r) => r.code === 'cashier')?.id as number;
  // This phone belongs to none of the callers, and adding it leaves the staff invitation whose id
  // is read below and which the waiting-employee request deletes.
  await as('POST', '/v1/employee/add/', {
    business: String(business),
    phone_number: '+998905550001',
    role: cashier,
  });

  // Holds the ids that the requests put in their paths and bodies. The sale and the purchase are
  // left as drafts because the PUT requests complete them.
  const fixture = {
    ...stock,
    shopless,
    client: await party('client', '+998901110001'),
    saleDraft: await idOf(as('POST', '/v1/sale/minikassa/', sale(stock, 'draft'))),
    purchaseDraft: await idOf(
      as('POST', '/v1/multi-buy/', purchase(stock, 'draft', { product: stock.product })),
    ),
    unsortedLine: (bought.multi_purchase_products as { id: number }[])[0]?.id as number,
    shopProduct,
    order: seedWebOrders(t.db, business, 1)[0] as number,
    assignableRole: cashier,
    invitation: one('SELECT id FROM staff_invitations WHERE business_id = ?', business),
    employee: one(
      `SELECT m.id FROM memberships m JOIN users u ON u.id = m.user_id
       WHERE u.phone_number = ? AND m.business_id = ?`,
      EMPLOYEE,
      business,
    ),
    employeeUser: one('SELECT id FROM users WHERE phone_number = ?', EMPLOYEE),
  };
  // The app is not handed on: outcome builds a new one around each copy of the database and needs
  // only the rows, tokens and ids.
  return { db: t.db, access, fixture };
}

/**
 * Derived from what seeded returns, so a field added there is known to the requests at once.
 */
type Fixture = Awaited<ReturnType<typeof seeded>>['fixture'];

interface Sent {
  /** The route's pattern unless given. */
  path?: string;
  /**
   * When left out, the request is sent with no body at all, as the DELETE requests are.
   */
  body?: unknown;
  /** Whether the request stores something when it is let through. */
  writes: boolean;
  /** The business named in the header; the seeded one unless given. */
  business?: number;
}

/** For each route of the table, a request that a caller allowed there gets through with. */
const REQUESTS: Record<string, (f: Fixture) => Sent> = {
  'POST /v1/account/send-code/': () => ({
    body: { phone_number: '+998909990001', unique_key: '' },
    writes: true,
  }),
  'POST /v1/account/authorization/': () => ({
    body: { sms_code_key: 'unknown', code: '1234' },
    writes: false,
  }),
  'POST /v1/account/registration/': () => ({
    body: { registration_key: 'unknown', username: 'Nobody' },
    writes: false,
  }),
  'POST /v1/account/token/refresh/': () => ({
    body: { refresh: 'unknown' },
    writes: false,
  }),
  'PUT /v1/account/users/update-profile/': () => ({
    body: { username: 'Renamed' },
    writes: true,
  }),
  'POST /v1/account/referral/': () => ({
    body: { name: 'Friend', phone_number: '+998909990002' },
    writes: true,
  }),
  'POST /v1/business/create-with-wallet/': () => ({
    body: { name: 'Another shop' },
    writes: true,
  }),
  'POST /v1/document/upload-images/': () => ({
    body: {},
    writes: false,
  }),
  'POST /v1/business/check-shop-name/': () => ({
    body: { shop_name: 'free-name' },
    writes: false,
  }),
  'DELETE /v1/__log__/': () => ({ writes: false }),

  'PUT /v1/business/:id/': (f) => ({
    path: `/v1/business/${f.business}/`,
    body: { name: 'Renamed shop', logo: null, business: String(f.business) },
    writes: true,
  }),
  'POST /v1/wallet-operation/': (f) => ({
    body: {
      wallet: f.wallet,
      business: f.business,
      currency: 1,
      amount: '100',
      operation_type: 'withdraw',
      withdraw_category: 1,
    },
    writes: true,
  }),
  'POST /v1/employee/add/': (f) => ({
    body: { business: String(f.business), phone_number: '+998905550002', role: f.assignableRole },
    writes: true,
  }),
  'PUT /v1/employee/:id/': (f) => ({
    path: `/v1/employee/${f.employee}/`,
    body: {
      business: String(f.business),
      user: f.employeeUser,
      role: f.assignableRole,
      disabled: false,
    },
    writes: true,
  }),
  'DELETE /v1/waiting-employee/:id/': (f) => ({
    path: `/v1/waiting-employee/${f.invitation}/`,
    writes: true,
  }),
  'POST /v1/account/users/search-user/': () => ({
    body: { phone_number: PHONE },
    writes: false,
  }),

  'POST /v1/client/': (f) => ({
    body: { business: f.business, name: 'New client', phone_number: '+998901110003' },
    writes: true,
  }),
  'PUT /v1/client/:id/': (f) => ({
    path: `/v1/client/${f.client}/`,
    body: { business: f.business, name: 'Renamed', phone_number: '+998901110001' },
    writes: true,
  }),
  'POST /v1/supplier/': (f) => ({
    body: { business: f.business, name: 'New supplier', phone_number: '+998901110004' },
    writes: true,
  }),
  'PUT /v1/supplier/:id/': (f) => ({
    path: `/v1/supplier/${f.supplier}/`,
    body: { business: f.business, name: 'Renamed', phone_number: '+998901110002' },
    writes: true,
  }),
  'POST /v1/debt-operation/': (f) => ({
    body: { business: f.business, client: f.client, wallet: f.wallet, currency: 1, amount: '50' },
    writes: true,
  }),
  'POST /v1/supplier-debt-operation/': (f) => ({
    body: {
      business: f.business,
      supplier: f.supplier,
      wallet: f.wallet,
      currency: 1,
      amount: '50',
    },
    writes: true,
  }),

  'POST /v1/product/barcode-search/': () => ({
    body: { barcode: '4780000000014' },
    writes: false,
  }),
  'POST /v1/product/create-with-warehouse/': (f) => ({
    body: { name: 'Rice', business: f.business, amount: '3', warehouse: f.warehouse, measure: 3 },
    writes: true,
  }),
  'PATCH /v1/product/:id/': (f) => ({
    path: `/v1/product/${f.product}/`,
    body: { business: f.business, sale_price: '999' },
    writes: true,
  }),

  'POST /v1/sale/minikassa/': (f) => ({
    body: sale(f, 'completed'),
    writes: true,
  }),
  'PUT /v1/sale/:id/minikassa/': (f) => ({
    path: `/v1/sale/${f.saleDraft}/minikassa/`,
    body: sale(f, 'completed'),
    writes: true,
  }),

  'POST /v1/multi-buy/': (f) => ({
    body: purchase(f, 'completed', { product: f.product }),
    writes: true,
  }),
  'PUT /v1/multi-buy/:id/update-draft/': (f) => ({
    path: `/v1/multi-buy/${f.purchaseDraft}/update-draft/`,
    body: purchase(f, 'completed', { product: f.product }),
    writes: true,
  }),
  'PUT /v1/multi-buy/complete-buy-product/:lineId/': (f) => ({
    path: `/v1/multi-buy/complete-buy-product/${f.unsortedLine}/`,
    body: { sale_price: '150', sale_currency: 1, barcode: '' },
    writes: true,
  }),

  'POST /v1/business/create-shop/': (f) => ({
    body: { business: f.shopless, shop_name: 'kiosk-shop' },
    business: f.shopless,
    writes: true,
  }),
  'POST /v1/website/info/:id/': (f) => ({
    path: `/v1/website/info/${f.business}/`,
    body: { phone_number: '+998901234000' },
    writes: true,
  }),
  'POST /v1/website/product/': (f) => ({
    body: publication(f),
    writes: true,
  }),
  'PATCH /v1/website/product/:id/': (f) => ({
    path: `/v1/website/product/${f.shopProduct}/`,
    body: { in_sale: false },
    writes: true,
  }),
  'DELETE /v1/website/product/:id/': (f) => ({
    path: `/v1/website/product/${f.shopProduct}/`,
    writes: true,
  }),
  'PATCH /v1/website/order/:id/': (f) => ({
    path: `/v1/website/order/${f.order}/`,
    body: { status: 'in_process' },
    writes: true,
  }),
};

/** Every table's row count and the connection's count of changed rows. */
function footprint(db: Db) {
  // Read from the schema, so a table added later is watched without a change here. The fixed order
  // keeps two footprints comparable as text.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .pluck()
    .all() as string[];
  // Row counts alone would miss an update: renaming a client leaves every count as it was, but
  // total_changes goes up by one. It counts inserted, updated and deleted rows since the
  // connection was opened, so both footprints must come from the same connection.
  return {
    rows: tables.map((name) => [name, db.prepare(`SELECT COUNT(*) FROM "${name}"`).pluck().get()]),
    changes: db.prepare('SELECT total_changes()').pluck().get(),
  };
}

/**
 * The whole body of a refusal for lack of permission. outcome compares the text exactly, so a 403
 * given for another reason does not pass for this one.
 */
const DENIED = { errors: [{ message: say('permission_denied'), code: 'permission_denied' }] };

type Seed = Awaited<ReturnType<typeof seeded>>;

/** Sends the request as the caller to a fresh copy of the seeded database; says what came of it. */
async function outcome({ db, access, fixture }: Seed, key: string, caller: Caller) {
  // A table entry without a request yields a phrase that no expectation contains, so a new writing
  // route fails the suite until REQUESTS covers it.
  const request = REQUESTS[key]?.(fixture);
  if (!request) return 'no request to send';
  // Serializing gives the database as bytes, and opening those gives a separate database in
  // memory. What one caller writes is therefore unseen by the next: the owner can delete the shop
  // product and the next caller still finds it.
  const copy = new Database(db.serialize());
  // This setting belongs to the connection and is not part of the serialized bytes, so it is made
  // again for each copy.
  copy.pragma('foreign_keys = ON');
  // The copy keeps the token key, so the seeded sign-ins hold.
  const { app } = makeTestApp({ db: copy, exposeRequestLog: true });
  // Taken after the app is built, so anything written while it starts is not counted as the
  // request's doing.
  const before = footprint(copy);
  // The key "PUT /v1/client/:id/" splits into the method and the pattern. A pattern can stand in
  // as the path only when it has no parameter, so requests for the others give a path of their
  // own.
  const [method, pattern] = key.split(' ') as [string, string];
  const res = await app.request(request.path ?? pattern, {
    method,
    headers: {
      authorization: `Bearer ${access[caller]}`,
      business: String(request.business ?? fixture.business),
      'content-type': 'application/json',
    },
    body: request.body === undefined ? undefined : JSON.stringify(request.body),
  });
  const text = await res.text();
  // Compared as text because each footprint is a new object. The copy must still be open here, so
  // it is closed on the next line.
  const wrote = JSON.stringify(footprint(copy)) !== JSON.stringify(before);
  copy.close();
  // A 403 counts as "refused" only with the exact denial body and an unchanged database. Any other
  // body is returned in full, so the failed comparison shows what was said instead.
  if (res.status === 403) {
    if (text !== JSON.stringify(DENIED)) return `403 ${text}`;
    return wrote ? 'refused after writing' : 'refused';
  }
  if (res.status >= 500) return `failed with ${res.status}`;
  // A request meant to store something may pass the permission check and still fail on its data.
  // The status and text are reported then, so a bad fixture is not taken for success.
  if (request.writes && !wrote) return `${res.status} without writing: ${text}`;
  // For requests that store nothing, a 400 or similar also counts as let through: an unknown
  // refresh token is turned down for its value, not for a permission.
  return request.writes ? 'wrote' : 'let through';
}

describe('every write, as the owner and as a member of each single-code role', () => {
  // Filled in beforeAll, while the test titles come from the table when the tests are collected.
  // That is why the requests are functions that receive the fixture later.
  let seed: Seed;
  beforeAll(async () => {
    seed = await seeded();
  });

  it.each(Object.keys(WRITE_PERMISSIONS))('%s', async (key) => {
    const rule = WRITE_PERMISSIONS[key];
    // Calling the request function only builds a description and sends nothing, so it is fine to
    // do it here and again in outcome.
    const writes = REQUESTS[key]?.(seed.fixture).writes;
    const expected: Record<string, string> = {};
    const actual: Record<string, string> = {};
    for (const caller of CALLERS) {
      // A rule of NO_BUSINESS lets everyone in, the owner passes any rule, and a member passes
      // when the rule holds their code. With a rule of sale_operation alone, the owner and that
      // member are expected to get through and the other three to be refused.
      const allowed =
        rule === NO_BUSINESS || caller === 'owner' || (rule?.includes(caller) ?? false);
      expected[caller] = !allowed ? 'refused' : writes ? 'wrote' : 'let through';
      actual[caller] = await outcome(seed, key, caller);
    }
    // All five callers are compared at once, so a failure shows the whole pattern of who got
    // through and not just the first mismatch.
    expect(actual).toEqual(expected);
  });
});
