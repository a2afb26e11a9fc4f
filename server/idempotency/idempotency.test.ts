// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requireUser } from '../auth';
import { countOf } from '../db';
import { apiError } from '../errors';
import { changePartyDebt } from '../parties/queries';
import { seedWebOrders } from '../shop/orders';
import { makeTestApp, ownerShop, say } from '../testing';
import { commitWrite } from './commit';
import { WAIT_FOR_RUNNING_MS } from './middleware';

/**
 * The tests send this one key again and again; each builds its own shop, so nothing kept under it
 * carries over.
 */
const KEY = '6f1c2a52-8f4e-4c1e-9d4b-0a3c2e1f5b77';
/**
 * The phone of a second user, and also the number the invitation writes are sent to.
 */
const OTHER = '+998907654321';

type Body = Record<string, unknown>;

/**
 * Tables whose row counts go into the ledger. The keys table is among them, so comparing two
 * ledgers also shows whether a key was kept or dropped.
 */
const COUNTED = [
  'sales',
  'purchases',
  'debt_operations',
  'withdrawals',
  'wallet_movements',
  'stock_movements',
  'idempotency_keys',
];

/**
 * A shop whose cash wallet holds 1 000 000, with 1000 pieces of Rice in its warehouse, a client
 * owing 100 000 and a supplier owed 100 000.
 */
async function shop() {
  const { t, access, business, as } = await ownerShop();
  const idOf = (sql: string) => (t.db.prepare(sql).get(business) as { id: number }).id;
  const cash = idOf('SELECT id FROM wallets WHERE business_id = ?');
  const warehouse = idOf('SELECT id FROM warehouses WHERE business_id = ?');
  // Gives the purchases, supplier payments and withdrawals below money to draw on; the one meant
  // to be refused asks for 2 000 000.
  t.db.prepare("UPDATE wallets SET balance = '1000000.00' WHERE id = ?").run(cash);
  const rice = (
    await as('POST', '/v1/product/create-with-warehouse/', {
      business,
      warehouse,
      name: 'Rice',
      amount: '1000',
      measure: 3,
      currency: 1,
      buy_price: '1000',
      sale_price: '2500',
      category: null,
    })
  ).body.id as number;
  const party = async (kind: string, phone: string) =>
    (await as('POST', `/v1/${kind}/`, { business, name: kind, phone_number: phone, photo: null }))
      .body.id as number;
  const client = await party('client', '+998901112244');
  const supplier = await party('supplier', '+998901112255');
  // Both debts are set through the query function, not a request, so the payments of 100 and 200
  // below have something to pay off.
  changePartyDebt(t.db, client, 1, '100000.00');
  changePartyDebt(t.db, supplier, 1, '100000.00');
  // Joins the first column of all rows into one string, so a single comparison covers every row;
  // the queries order their rows to keep that string stable.
  const listOf = (sql: string) => t.db.prepare(sql).pluck().all().join(' ');

  /** A request as the app makes it, with the key when one is given. */
  const send = (method: string, path: string, body: unknown, key?: string, who = access) =>
    t.call(method, path, {
      access: who,
      business,
      body,
      headers: key === undefined ? {} : { 'idempotency-key': key },
    });
  /** Everything the writes below move. */
  const ledger = (): Record<string, number | string> => ({
    ...Object.fromEntries(
      COUNTED.map((table) => [table, countOf(t.db, `SELECT COUNT(*) AS n FROM ${table}`)]),
    ),
    balances: listOf('SELECT balance FROM wallets ORDER BY id'),
    debts: listOf('SELECT amount FROM party_debts ORDER BY party_id'),
    stock: listOf('SELECT amount FROM warehouse_products ORDER BY id'),
  });
  return { t, access, business, as, cash, warehouse, rice, client, supplier, send, ledger };
}

/**
 * Derived from the fixture, so the body builders below follow whatever it returns.
 */
type Shop = Awaited<ReturnType<typeof shop>>;

/** A completed sale of `pieces` of Rice at 2 500, paid whole into the cash wallet. */
const sale = (s: Shop, pieces: number): Body => {
  // Two pieces give 5000. The same total serves as products price, total price and paid amount,
  // which leaves no debt, discount or margin.
  const total = String(pieces * 2500);
  return {
    business: s.business,
    wallet_mode: 'single',
    wallet: s.cash,
    currency: 1,
    products_price: total,
    delivery_price: 0,
    discount_price: 0,
    total_price: total,
    margin_price: 0,
    paid_amount: total,
    debt_amount: 0,
    client: '',
    comment_data: '',
    payment_method: 1,
    address: '',
    sale_products: [
      { product: s.rice, warehouse: s.warehouse, amount: String(pieces), price: '2500' },
    ],
    sale_wallets: [],
    note: '',
    sale_status: 'completed',
  };
};

/** A purchase of `pieces` of Rice at 1 000 from the supplier, paid whole from the cash wallet. */
const purchase = (s: Shop, pieces: number, status = 'completed'): Body => {
  // Two pieces give 2000, paid in full. The status is a parameter because a draft is also needed,
  // to be completed later.
  const total = String(pieces * 1000);
  return {
    business: s.business,
    wallet: s.cash,
    wallet_mode: 'single',
    products_total_buy_price: total,
    discount_price: '0',
    total_buy_price: total,
    delivery_price: '0',
    margin_price: '0',
    debt_amount: '0',
    paid_amount: total,
    supplier: s.supplier,
    note: '',
    buy_status: status,
    multi_purchase_wallets: [],
    multi_purchase_products: [
      {
        product: s.rice,
        product_name: 'Rice',
        product_measure: 3,
        warehouse: s.warehouse,
        amount: String(pieces),
        buy_price: '1000',
      },
    ],
  };
};

/**
 * The kind serves twice: as the name of the body's field and to pick which party's id goes into
 * it.
 */
const debtPayment = (s: Shop, kind: 'client' | 'supplier', amount: string): Body => ({
  business: s.business,
  [kind]: kind === 'client' ? s.client : s.supplier,
  wallet: s.cash,
  currency: 1,
  amount,
  comment: '',
  payment_method: 1,
});

const withdrawal = (s: Shop, amount: string): Body => ({
  wallet: s.cash,
  business: s.business,
  currency: 1,
  amount,
  comment: 'rent',
  operation_type: 'withdraw',
  withdraw_category: 2,
});

/**
 * One row of the table the money tests run over. Bodies are functions because the ids in them
 * exist only once a shop has been made.
 */
interface MoneyWrite {
  name: string;
  path: string;
  body: (s: Shop) => Body;
  /**
   * Same shape as `body` but with another quantity or amount, so sending it under a used key must
   * be told apart from a retry.
   */
  other: (s: Shop) => Body;
  /** The ledger count that grows by one per booking. */
  rows: string;
}

/**
 * Client repayments and supplier payments are counted in the same table, debt_operations; each
 * test has its own shop, so they do not disturb each other.
 */
const MONEY_WRITES: MoneyWrite[] = [
  {
    name: 'a sale',
    path: '/v1/sale/minikassa/',
    body: (s) => sale(s, 2),
    other: (s) => sale(s, 3),
    rows: 'sales',
  },
  {
    name: 'a completed purchase',
    path: '/v1/multi-buy/',
    body: (s) => purchase(s, 2),
    other: (s) => purchase(s, 3),
    rows: 'purchases',
  },
  {
    name: 'a client repayment',
    path: '/v1/debt-operation/',
    body: (s) => debtPayment(s, 'client', '100'),
    other: (s) => debtPayment(s, 'client', '200'),
    rows: 'debt_operations',
  },
  {
    name: 'a supplier payment',
    path: '/v1/supplier-debt-operation/',
    body: (s) => debtPayment(s, 'supplier', '100'),
    other: (s) => debtPayment(s, 'supplier', '200'),
    rows: 'debt_operations',
  },
  {
    name: 'a withdrawal',
    path: '/v1/wallet-operation/',
    body: (s) => withdrawal(s, '100'),
    other: (s) => withdrawal(s, '200'),
    rows: 'withdrawals',
  },
];

/**
 * The full body of the 422 reply to a key that comes back with a different request.
 */
const reused = {
  errors: [{ message: say('idempotency_key_reused'), code: 'idempotency_key_reused' }],
};

describe('a keyed money write', () => {
  it.each(MONEY_WRITES)(
    '$name answers a retry with its first reply and books once',
    async (write) => {
      const s = await shop();
      // Taken after the fixture is built, since creating the product and parties may already have
      // added rows; the tests look at growth, not at absolute counts.
      const before = s.ledger();
      const first = await s.send('POST', write.path, write.body(s), KEY);
      expect(first.status).toBe(201);
      const booked = s.ledger();
      expect(booked[write.rows]).toBe(Number(before[write.rows]) + 1);
      expect(booked.idempotency_keys).toBe(1);

      // The body is built afresh but has the same content, as a client's retry would.
      const again = await s.send('POST', write.path, write.body(s), KEY);
      expect(again.status).toBe(201);
      expect(again.body).toEqual(first.body);
      // The header proves that the reply was replayed; equal bodies alone would not show that.
      expect(again.res.headers.get('idempotent-replayed')).toBe('true');
      // Comparing the whole ledger covers balances, debts and stock too, so a retry that moved
      // money without adding a row would still be caught.
      expect(s.ledger()).toEqual(booked);

      const other = await s.send('POST', write.path, write.other(s), KEY);
      expect(other.status).toBe(422);
      expect(other.body).toEqual(reused);
      expect(s.ledger()).toEqual(booked);
    },
  );

  it.each(MONEY_WRITES)('$name without a key books every time', async (write) => {
    const s = await shop();
    const before = s.ledger();
    const first = await s.send('POST', write.path, write.body(s));
    const second = await s.send('POST', write.path, write.body(s));
    expect([first.status, second.status]).toEqual([201, 201]);
    // Two different ids show two bookings, where a replay would have returned the first id.
    expect(second.body.id).not.toBe(first.body.id);
    const after = s.ledger();
    expect(after[write.rows]).toBe(Number(before[write.rows]) + 2);
    expect(after.idempotency_keys).toBe(0);
  });

  // Each case differs from the first request, a POST of a withdrawal of 100, in one respect only:
  // the amount, the query string or the method. So each of the three on its own is enough to make
  // it another request.
  it.each<[string, (s: Shop) => [string, string, Body, Record<string, string>?]]>([
    ['another body', (s) => ['POST', '/v1/wallet-operation/', withdrawal(s, '200')]],
    ['another query', (s) => ['POST', '/v1/wallet-operation/?again=1', withdrawal(s, '100')]],
    ['another method', (s) => ['PUT', '/v1/wallet-operation/', withdrawal(s, '100')]],
  ])('refuses the key again with %s', async (_, request) => {
    const s = await shop();
    await s.send('POST', '/v1/wallet-operation/', withdrawal(s, '100'), KEY);
    const booked = s.ledger();
    const [method, path, body] = request(s);
    const reply = await s.send(method, path, body, KEY);
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual(reused);
    expect(s.ledger()).toEqual(booked);
  });

  it('books once for 20 requests at once with one key', async () => {
    const s = await shop();
    const before = s.ledger();
    // All 20 requests are started before any is awaited, so they overlap and those that find the
    // key taken must wait for its reply.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => s.send('POST', '/v1/sale/minikassa/', sale(s, 1), KEY)),
    );
    const [first] = replies;
    for (const reply of replies) {
      expect(reply.status).toBe(201);
      expect(reply.body).toEqual(first?.body);
    }
    const booked = s.ledger();
    // One sale with one line adds a single stock movement to those the fixture left behind.
    expect(booked).toMatchObject({
      sales: 1,
      stock_movements: Number(before.stock_movements) + 1,
      idempotency_keys: 1,
    });
    // One piece at 2 500 on top of 1 000 000. The pattern is anchored only at the start because
    // the string may go on with the balances of further wallets.
    expect(booked.balances).toMatch(/^1002500\.00/);
  });

  // The two long keys sit on either side of the limit: 255 characters pass and 256 do not.
  it.each<[string, string, number]>([
    ['refuses an empty key', '', 400],
    ['refuses a key of 256 characters', 'k'.repeat(256), 400],
    ['takes a key of 255 characters', 'k'.repeat(255), 201],
  ])('%s', async (_, key, status) => {
    const s = await shop();
    const reply = await s.send('POST', '/v1/wallet-operation/', withdrawal(s, '100'), key);
    expect(reply.status).toBe(status);
    if (status === 400) {
      expect(reply.body).toEqual({
        errors: [{ message: say('idempotency_key_invalid'), code: 'invalid' }],
      });
      // A refused key stops the request before anything is booked, although the withdrawal itself
      // would have been valid.
      expect(s.ledger()).toMatchObject({ withdrawals: 0, idempotency_keys: 0 });
    }
  });

  it("keeps one user's key apart from another's", async () => {
    const s = await shop();
    const mine = await s.send('POST', '/v1/wallet-operation/', withdrawal(s, '100'), KEY);
    const other = await s.t.accessFor(OTHER, 'Other');
    const theirBusiness = await s.t.newBusiness(other, 'Other shop');
    // Same key, but another user, path and body. Were keys shared between users, this would get
    // the 422 of a reused key and not a 201.
    const theirs = await s.t.call('POST', '/v1/client/', {
      access: other,
      business: theirBusiness,
      body: { business: theirBusiness, name: 'Bobur', phone_number: '+998901112266', photo: null },
      headers: { 'idempotency-key': KEY },
    });
    expect(theirs.status).toBe(201);
    expect(theirs.res.headers.get('idempotent-replayed')).toBeNull();
    const again = await s.send('POST', '/v1/wallet-operation/', withdrawal(s, '100'), KEY);
    expect(again.body).toEqual(mine.body);
    // The counts span the whole database, so two key rows mean one for each user, while the
    // withdrawal stays booked once.
    expect(s.ledger()).toMatchObject({ withdrawals: 1, idempotency_keys: 2 });
  });

  // The two cases lie one second apart: after 86 399 seconds the key still answers, and at exactly
  // 86 400 it has expired.
  it.each<[string, number, boolean]>([
    ['replays a retry within a day', 24 * 60 * 60 - 1, true],
    ['books a key again after a day', 24 * 60 * 60, false],
  ])('%s', async (_, seconds, replayed) => {
    const s = await shop();
    const first = await s.send('POST', '/v1/wallet-operation/', withdrawal(s, '100'), KEY);
    s.t.advance(seconds);
    // A token is taken after the clock has moved. The first case still replays, so a retry need
    // not carry the token of the first request.
    const access = await s.t.accessFor();
    const again = await s.send('POST', '/v1/wallet-operation/', withdrawal(s, '100'), KEY, access);
    expect(again.status).toBe(201);
    // The same id means the kept reply came back; a new id means a second booking.
    expect(again.body.id === first.body.id).toBe(replayed);
    // The expired key made way for the new one.
    expect(s.ledger()).toMatchObject({ withdrawals: replayed ? 1 : 2, idempotency_keys: 1 });
  });

  it('keeps no key for a refusal, so the retry runs again', async () => {
    const s = await shop();
    // Twice what the wallet holds, so the write itself refuses and its transaction rolls back.
    const refused = await s.send('POST', '/v1/wallet-operation/', withdrawal(s, '2000000'), KEY);
    expect(refused.status).toBe(400);
    expect(s.ledger()).toMatchObject({ withdrawals: 0, idempotency_keys: 0 });
    // The amount differs from the refused request under the same key. It passes with 201 and not
    // 422 because the refusal left nothing to compare with.
    const retried = await s.send('POST', '/v1/wallet-operation/', withdrawal(s, '100'), KEY);
    expect(retried.status).toBe(201);
    expect(s.ledger()).toMatchObject({ withdrawals: 1, idempotency_keys: 1 });
  });

  it('books nothing when its reply cannot be kept', async () => {
    const s = await shop();
    const before = s.ledger();
    // Makes the insert of the kept reply fail. That insert runs after the sale but inside the same
    // transaction, so the sale has to be undone with it.
    s.t.db.exec(`CREATE TRIGGER full_disk BEFORE INSERT ON idempotency_keys
      BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);
    const reply = await s.send('POST', '/v1/sale/minikassa/', sale(s, 2), KEY);
    expect(reply.status).toBe(500);
    // Wallets, stock and sales all stand as before, which shows that the rollback covers the write
    // and not just the key.
    expect(s.ledger()).toEqual(before);
  });

  it.each<[string, Record<string, string>]>([
    ['no token', {}],
    ['a forged token', { authorization: 'Bearer not.a.token' }],
  ])('leaves a request with %s to its handler', async (_, headers) => {
    const s = await shop();
    // Sent straight to the app because `send` fills in the owner's token when none is passed, and
    // these cases need a missing or bad one.
    const res = await s.t.app.request('/v1/wallet-operation/', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'idempotency-key': KEY, ...headers },
      body: JSON.stringify(withdrawal(s, '100')),
    });
    expect(res.status).toBe(401);
    expect(s.ledger()).toMatchObject({ withdrawals: 0, idempotency_keys: 0 });
  });
});

/**
 * Shared by the writes that need an online shop; the test of the opening itself sends the same
 * body under a key.
 */
const openOnlineShop = (s: Shop) =>
  s.as('POST', '/v1/business/create-shop/', { business: String(s.business), shop_name: 'corner' });

/** Rice as the publish form sends it. */
const published = (s: Shop): Body => ({
  product: s.rice,
  name_uz: 'Guruch',
  name_ru: 'Рис',
  price: '2500',
  currency: 1,
  image: null,
  category: 11,
  description_uz: '',
  description_ru: '',
  in_sale: true,
  business: String(s.business),
});

/**
 * One row of the second table. Any preparation inside `request` goes through `as` without the key,
 * since the test expects exactly one kept key at the end.
 */
interface OtherWrite {
  name: string;
  /** Makes what the write needs and returns its request. */
  request: (s: Shop) => Promise<[string, string, Body]> | [string, string, Body];
}

/** Every other endpoint that creates or moves something keeps its reply under the key. */
const OTHER_WRITES: OtherWrite[] = [
  {
    name: 'a new client',
    request: (s) => [
      'POST',
      '/v1/client/',
      { business: s.business, name: 'Aziza', phone_number: '+998901119999', photo: null },
    ],
  },
  {
    name: 'a new supplier',
    request: (s) => [
      'POST',
      '/v1/supplier/',
      { business: s.business, name: 'Farm', phone_number: '+998901119999', photo: null },
    ],
  },
  {
    name: 'a product with stock',
    request: (s) => [
      'POST',
      '/v1/product/create-with-warehouse/',
      { business: s.business, warehouse: s.warehouse, name: 'Tea', amount: '3', measure: 3 },
    ],
  },
  {
    name: 'a new business',
    request: () => ['POST', '/v1/business/create-with-wallet/', { name: 'Second shop' }],
  },
  {
    name: 'a referral invitation',
    request: () => ['POST', '/v1/account/referral/', { name: 'Nodir', phone_number: OTHER }],
  },
  {
    name: 'an invitation into the business',
    request: async (s) => {
      // Role ids are read from the server, so the test does not depend on fixed numbers.
      const roles = (await s.as('GET', '/v1/account/roles/')).body.results as { id: number }[];
      // Prefers a role other than the first one listed, and falls back to the first when there is
      // no other.
      const role = roles.find((r) => r.id !== roles[0]?.id) ?? roles[0];
      return [
        'POST',
        '/v1/employee/add/',
        { business: String(s.business), phone_number: OTHER, role: role?.id },
      ];
    },
  },
  {
    name: 'the opening of the online shop',
    request: (s) => [
      'POST',
      '/v1/business/create-shop/',
      { business: String(s.business), shop_name: 'corner' },
    ],
  },
  {
    name: 'a published product',
    request: async (s) => {
      // The shop has to be opened before the product is published, and only the publishing request
      // is returned to be sent with the key.
      await openOnlineShop(s);
      return ['POST', '/v1/website/product/', published(s)];
    },
  },
  {
    name: "a web order's status",
    request: async (s) => {
      await openOnlineShop(s);
      await s.as('POST', '/v1/website/product/', published(s));
      // Seeds a single order once a product is published; its id goes into the path of the status
      // change.
      const [order] = seedWebOrders(s.t.db, s.business, 1);
      return ['PATCH', `/v1/website/order/${order}/`, { status: 'in_process' }];
    },
  },
  {
    name: 'a sale draft completed',
    request: async (s) => {
      // The same sale as the one sent later, except for its status, so the keyed PUT only
      // completes it.
      const draft = await s.as('POST', '/v1/sale/minikassa/', {
        ...sale(s, 1),
        sale_status: 'draft',
      });
      return ['PUT', `/v1/sale/${draft.body.id}/minikassa/`, sale(s, 1)];
    },
  },
  {
    name: 'a purchase draft completed',
    request: async (s) => {
      // The draft is for one piece, and the keyed request completes it with the same content as a
      // finished purchase.
      const draft = await s.as('POST', '/v1/multi-buy/', purchase(s, 1, 'draft'));
      return ['PUT', `/v1/multi-buy/${draft.body.id}/update-draft/`, purchase(s, 1)];
    },
  },
  {
    name: 'a bought line sorted into stock',
    request: async (s) => {
      const bought = await s.as('POST', '/v1/multi-buy/', purchase(s, 1));
      // The purchase's reply lists its lines with their ids; the only line's id goes into the path
      // of the keyed request.
      const [line] = bought.body.multi_purchase_products as { id: number }[];
      return [
        'PUT',
        `/v1/multi-buy/complete-buy-product/${line?.id}/`,
        { sale_price: '2500', sale_currency: 1, barcode: '' },
      ];
    },
  },
];

describe('a keyed write of any kind', () => {
  it.each(OTHER_WRITES)('$name answers a retry with its first reply', async (write) => {
    const s = await shop();
    // Awaiting works for both forms of `request`, a plain tuple and a promise. It runs once, so
    // both sends use the very same request.
    const [method, path, body] = await write.request(s);
    const first = await s.send(method, path, body, KEY);
    // Any status below 300 will do, because creating and updating may answer differently; the
    // reply body is shown when the check fails.
    expect(first.status, JSON.stringify(first.body)).toBeLessThan(300);
    const again = await s.send(method, path, body, KEY);
    expect(again.status).toBe(first.status);
    expect(again.body).toEqual(first.body);
    expect(again.res.headers.get('idempotent-replayed')).toBe('true');
    expect(s.ledger().idempotency_keys).toBe(1);
  });
});

describe('a key whose first request is under way', () => {
  // The tests below fake the timers, which would otherwise stay faked for whatever runs next in
  // this file.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A write that waits for `release` and refuses its first `refusals` runs. */
  async function slowWrite(refusals = 0) {
    const t = makeTestApp();
    // Counts runs of the write itself, while `started` counts requests that reached the handler,
    // so a replayed request raises neither.
    let runs = 0;
    let started = 0;
    // A stand-by function until the promise below is created; its executor runs at once, so the
    // real one is in place before anything can call it.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    t.app.post('/v1/__test__/slow/', async (c) => {
      requireUser(c);
      started += 1;
      // The wait comes before commitWrite, whose callback is synchronous, so the request is under
      // way while no transaction is open.
      await gate;
      return commitWrite(c, () => {
        runs += 1;
        // The counter is a plain variable that no rollback resets, so after one refusal the next
        // run reports itself as run 2.
        if (runs <= refusals) throw apiError(400, 'request_refused', 'invalid');
        return { status: 201, body: { run: runs } };
      });
    });
    const access = await t.accessFor();
    const write = () =>
      t.call('POST', '/v1/__test__/slow/', {
        access,
        body: {},
        headers: { 'idempotency-key': KEY },
      });
    // Only these two functions are faked, and only after signing in; promises go on settling by
    // themselves while the time limit is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = write();
    // The second request is sent only once the first is inside the handler, which fixes which one
    // holds the key and which one waits.
    await vi.waitFor(() => expect(started).toBe(1));
    const second = write();
    // The second one waits on a timer of its own.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));
    // The count is returned as a function so that a test reads its value at that moment; a plain
    // number would be frozen at this point.
    return { first, second, write, release, runs: () => runs };
  }

  it('is waited for, and its reply answers the waiting one', async () => {
    const w = await slowWrite();
    w.release();
    const [first, second] = await Promise.all([w.first, w.second]);
    // Both replies say run 1: the waiting request got the kept reply and did not run the write.
    expect(first).toMatchObject({ status: 201, body: { run: 1 } });
    expect(second).toMatchObject({ status: 201, body: { run: 1 } });
    expect(w.runs()).toBe(1);
  });

  it('leaves the key to the waiting one when it is refused', async () => {
    const w = await slowWrite(1);
    w.release();
    const [first, second] = await Promise.all([w.first, w.second]);
    expect(first.status).toBe(400);
    // The first run was refused and kept nothing, so the waiting request ran the write itself, as
    // run 2.
    expect(second).toMatchObject({ status: 201, body: { run: 2 } });
  });

  it('answers 409 when it takes too long, and keeps its reply for later', async () => {
    const w = await slowWrite();
    // Moves the faked clock by the whole limit while the gate stays shut, so the second request
    // gives up although the first is still running.
    await vi.advanceTimersByTimeAsync(WAIT_FOR_RUNNING_MS);
    const second = await w.second;
    expect(second.status).toBe(409);
    expect(second.body).toEqual({
      errors: [{ message: say('idempotency_key_busy'), code: 'conflict' }],
    });
    // Giving up on the second request did not disturb the first: once let go it commits and keeps
    // its reply.
    w.release();
    expect(await w.first).toMatchObject({ status: 201, body: { run: 1 } });
    // Sent after the commit, so it gets the kept reply without waiting, and the write has still
    // run only once.
    const third = await w.write();
    expect(third).toMatchObject({ status: 201, body: { run: 1 } });
    expect(w.runs()).toBe(1);
  });
});
