// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { addMember } from '../seed';
import { makeTestApp, newParty } from '../testing';
import { insertWallet } from '../wallets/queries';

/**
 * One fixed creation time for the wallets `shop` inserts directly.
 */
const AT = '2025-01-15T09:00:00Z';

/** Everything a purchase may move; a refusal must leave all of it as it was. */
function ledger(t: ReturnType<typeof makeTestApp>) {
  // Apart from wallets, whole rows are read, so a changed column shows up in a comparison just as
  // an added or missing row does.
  const all = (sql: string) => t.db.prepare(sql).all();
  return {
    purchases: all('SELECT * FROM purchases'),
    lines: all('SELECT * FROM purchase_lines'),
    shares: all('SELECT * FROM purchase_wallets'),
    wallets: all('SELECT id, balance FROM wallets'),
    movements: all('SELECT * FROM wallet_movements'),
    debts: all('SELECT * FROM party_debts'),
    operations: all('SELECT * FROM debt_operations'),
    products: all('SELECT * FROM products'),
    stock: all('SELECT * FROM warehouse_products'),
    stockMovements: all('SELECT * FROM stock_movements'),
  };
}

/**
 * Renders a real JPEG, so that the upload in `shop` is given an actual image.
 */
const picture = () =>
  sharp({ create: { width: 30, height: 40, channels: 3, background: '#888' } })
    .jpeg()
    .toBuffer();

/**
 * A shop with a cash wallet (500 000), a card wallet (100 000), a dollar wallet, a supplier and
 * product 1 "Tea" (5 pieces at 12 000); and a second shop with a wallet, supplier, product and
 * warehouse of its own.
 */
async function shop() {
  const t = makeTestApp();
  const access = await t.accessFor();
  const business = await t.newBusiness(access);
  // Inserts past the API. `insertWallet` is given no balance, so the opening one is set by a
  // separate UPDATE.
  const wallet = (name: string, currencyId: number, balance: string) => {
    const id = insertWallet(t.db, {
      businessId: business,
      currencyId,
      name,
      isDefault: false,
      svgImgLink: '/wallet.svg',
      createdAt: AT,
    });
    t.db.prepare('UPDATE wallets SET balance = ? WHERE id = ?').run(balance, id);
    return id;
  };
  // The shop's id doubles as the id of its first wallet and, further down, of its warehouse. That
  // holds only while the shop is the first thing made in a fresh database; a wallet or warehouse
  // inserted earlier would shift the ids.
  const cash = business;
  t.db.prepare("UPDATE wallets SET balance = '500000.00' WHERE id = ?").run(cash);
  const card = wallet('Card', 1, '100000.00');
  const dollars = wallet('Dollars', 2, '0.00');
  // Sends a request for the first shop. `who` swaps the user but keeps the business, which lets
  // the permission tests act as a staff member of the same shop.
  const as = (method: string, path: string, body?: unknown, who = access) =>
    t.call(method, path, { access: who, business, body });
  const supplier = await newParty(as, 'supplier', {
    business,
    name: 'Farm',
    phone: '+998901112255',
  });
  // Must be the first product made, because `LINES` names it by id 1. Its opening stock of 5 is
  // what sorting later raises, and its barcode is the one that a second product is refused for.
  await as('POST', '/v1/product/create-with-warehouse/', {
    name: 'Tea',
    business,
    amount: '5',
    warehouse: business,
    measure: 3,
    sale_price: '15000',
    buy_price: '12000',
    barcode: '4780000000014',
  });

  // The rival shop comes after Tea, so that its own product cannot take id 1.
  const {
    access: otherAccess,
    business: other,
    as: asOther,
  } = await t.newShop('+998907777777', 'Rival', 'Rival shop');
  const otherSupplier = await newParty(asOther, 'supplier', {
    business: other,
    name: 'Mill',
    phone: '+998901112266',
  });
  const otherProduct = (
    await asOther('POST', '/v1/product/create-with-warehouse/', {
      name: 'Salt',
      business: other,
      amount: '1',
      warehouse: other,
      measure: 3,
    })
  ).body.id as number;
  // Uploaded by the rival, so it is neither the buyer's own picture nor that of a product on a
  // line, and `planLine` has no ground to accept it.
  const otherPicture = (await t.uploadPicture(otherAccess, await picture())).id;

  // Maps wallet id to balance for the first shop only. Balances stay text, so a comparison also
  // checks the two decimals.
  const balances = () =>
    Object.fromEntries(
      (
        t.db.prepare('SELECT id, balance FROM wallets WHERE business_id = ?').all(business) as {
          id: number;
          balance: string;
        }[]
      ).map((w) => [w.id, w.balance]),
    );
  // A supplier with no debt row yet reads as '0.00', so tests need not treat a first debt apart.
  const supplierDebt = () =>
    (
      t.db
        .prepare('SELECT amount FROM party_debts WHERE party_id = ? AND currency_id = 1')
        .get(supplier) as { amount: string } | undefined
    )?.amount ?? '0.00';
  // Read through the API and not from the tables, so the counters are tested as a client gets
  // them.
  const counts = async () =>
    (await as('GET', `/v1/business/${business}/main-page-info/`)).body as Record<string, number>;
  // Returns the results alone; a test that needs the pagination calls the path itself.
  const list = async (query: string) =>
    (await as('GET', `/v1/multi-buy/?business=${business}&${query}`)).body.results as Record<
      string,
      unknown
    >[];
  // The rival's wallet id is looked up and not taken as equal to its business id: the Card and
  // Dollars wallets were inserted before that shop was made, so the two numbers no longer run
  // together.
  return {
    t,
    access,
    business,
    cash,
    card,
    dollars,
    supplier,
    other: {
      business: other,
      wallet: (
        t.db.prepare('SELECT id FROM wallets WHERE business_id = ?').get(other) as {
          id: number;
        }
      ).id,
      supplier: otherSupplier,
      product: otherProduct,
    },
    otherPicture,
    as,
    balances,
    supplierDebt,
    counts,
    list,
  };
}

/**
 * Derived from `shop`, so the helpers below follow whatever the fixture returns.
 */
type Shop = Awaited<ReturnType<typeof shop>>;

/** Two lines as the editor writes them: 2 pieces of Tea at 12 000 and 2.5 kg of new Honey. */
const LINES = (s: Shop) => [
  {
    product: 1,
    product_name: 'Tea',
    product_image: null,
    product_measure: 3,
    warehouse: s.business,
    amount: '2',
    buy_price: '12000',
  },
  {
    product: null,
    product_name: 'Honey',
    product_image: null,
    product_measure: 1,
    warehouse: s.business,
    amount: '2.5',
    buy_price: '8000',
  },
];

/** A completed purchase of the two lines, 44 000, paid whole from the cash wallet. */
const purchase = (s: Shop, fields: Record<string, unknown> = {}) => ({
  id: null,
  local_buy_id: null,
  business: s.business,
  wallet: s.cash,
  wallet_mode: 'single',
  products_total_buy_price: '44000.0',
  discount_price: '0',
  total_buy_price: '44000.0',
  delivery_price: '0',
  margin_price: '0',
  debt_amount: '0',
  paid_amount: '44000.0',
  branch: null,
  supplier: null,
  note: '',
  buy_status: 'completed',
  created_dttm: null,
  multi_purchase_wallets: [],
  multi_purchase_products: LINES(s),
  ...fields,
});

/**
 * Changes one line and leaves the purchase's sums at 44 000. A case that alters an amount is still
 * refused on the line, because lines are checked before totals.
 */
const withLine = (s: Shop, index: number, fields: Record<string, unknown>) =>
  LINES(s).map((line, i) => (i === index ? { ...line, ...fields } : line));

/**
 * Spread it into the fields of `purchase`. It clears the single wallet, so a test that wants one
 * left in the body must set `wallet` after the spread.
 */
const multi = (s: Shop, cash: string, card: string) => ({
  wallet_mode: 'multi',
  wallet: null,
  multi_purchase_wallets: [
    { wallet: s.cash, amount: cash },
    { wallet: s.card, amount: card },
  ],
});

describe('saving a purchase', () => {
  // Each row holds a name, the fields laid over a valid purchase, and the field the first error
  // must name. The fields are functions because the ids exist only once a shop is built. The sums
  // are chosen to break one rule: shares of 30000 + 10000 make 40000 against 44000 paid, and a
  // discount of 1000 makes the total 43000 while the body still says 44000.
  const refusals: [string, (s: Shop) => Record<string, unknown>, string][] = [
    ['shares that do not add up', (s) => multi(s, '30000', '10000'), 'multi_purchase_wallets'],
    ['a wallet of another business', (s) => ({ wallet: s.other.wallet }), 'wallet'],
    [
      'a share from a wallet of another business',
      (s) => ({
        ...multi(s, '24000', '20000'),
        multi_purchase_wallets: [
          { wallet: s.cash, amount: '24000' },
          { wallet: s.other.wallet, amount: '20000' },
        ],
      }),
      'multi_purchase_wallets.1.wallet',
    ],
    ['a wallet of another currency', (s) => ({ wallet: s.dollars }), 'wallet'],
    ['no wallet for a paid amount', () => ({ wallet: null }), 'wallet'],
    ['a supplier of another business', (s) => ({ supplier: s.other.supplier }), 'supplier'],
    [
      'a product of another business',
      (s) => ({ multi_purchase_products: withLine(s, 0, { product: s.other.product }) }),
      'multi_purchase_products.0.product',
    ],
    [
      'a warehouse of another business',
      (s) => ({ multi_purchase_products: withLine(s, 1, { warehouse: s.other.business }) }),
      'multi_purchase_products.1.warehouse',
    ],
    [
      "another user's picture",
      (s) => ({ multi_purchase_products: withLine(s, 1, { product_image: s.otherPicture }) }),
      'multi_purchase_products.1.product_image',
    ],
    [
      'a debt without a supplier',
      () => ({ debt_amount: '4000', paid_amount: '40000.0' }),
      'supplier',
    ],
    ['a negative discount', () => ({ discount_price: '-100' }), 'discount_price'],
    ['a note with a control character', () => ({ note: 'paid\u0007' }), 'note'],
    [
      'a malformed amount',
      (s) => ({ multi_purchase_products: withLine(s, 1, { amount: '2,5' }) }),
      'multi_purchase_products.1.amount',
    ],
    [
      'a fractional amount of a whole unit',
      (s) => ({ multi_purchase_products: withLine(s, 0, { amount: '1.5' }) }),
      'multi_purchase_products.0.amount',
    ],
    [
      'a unit other than the product’s',
      (s) => ({ multi_purchase_products: withLine(s, 0, { product_measure: 1 }) }),
      'multi_purchase_products.0.product_measure',
    ],
    [
      'a line without a name',
      (s) => ({ multi_purchase_products: withLine(s, 1, { product_name: '  ' }) }),
      'multi_purchase_products.1.product_name',
    ],
    ['no lines', () => ({ multi_purchase_products: [] }), 'multi_purchase_products'],
    ['a float tail', () => ({ paid_amount: '44000.00000001' }), 'paid_amount'],
    [
      'a products total other than the lines’',
      () => ({ products_total_buy_price: '45000.0' }),
      'products_total_buy_price',
    ],
    [
      'a total other than products less discount',
      () => ({ discount_price: '1000' }),
      'total_buy_price',
    ],
    ['a paid amount other than total less debt', () => ({ paid_amount: '43000' }), 'paid_amount'],
    [
      'discount and debt above the products total',
      (s) => ({
        supplier: s.supplier,
        discount_price: '30000',
        debt_amount: '20000',
        total_buy_price: '14000',
        paid_amount: null,
      }),
      'debt_amount',
    ],
  ];

  // Covers refusals by the body schema (a sign, a comma, a control character, no lines) and by
  // `planPurchase` alike: both must answer 400 and name the field. Each case builds its own shop,
  // so none sees another's rows.
  it.each(refusals)('refuses %s and writes nothing', async (_name, fields, field) => {
    const s = await shop();
    // Taken after the setup, so the seeded wallets, products and stock are part of what must stay
    // unchanged.
    const before = ledger(s.t);
    const reply = await s.as('POST', '/v1/multi-buy/', purchase(s, fields(s)));
    expect(reply.status).toBe(400);
    expect((reply.body.errors as { field?: string }[])[0]?.field).toBe(field);
    expect(ledger(s.t)).toEqual(before);
  });

  // The sums: 44000 − 500.50 = 43499.50 total, less 3499.50 of debt leaves 40000.00 paid, and the
  // shares 30000.75 + 9999.25 make exactly that. The cents would expose a calculation that drifts.
  it('pays from two wallets with a discount and a debt, exactly', async () => {
    const s = await shop();
    const reply = await s.as(
      'POST',
      '/v1/multi-buy/',
      purchase(s, {
        ...multi(s, '30000.75', '9999.25'),
        // A wallet chosen before switching to several stays in the body; it pays nothing more.
        wallet: s.cash,
        supplier: s.supplier,
        note: 'Cash and card\nrest next week',
        discount_price: '500.50',
        total_buy_price: '43499.5',
        debt_amount: '3499.50',
        paid_amount: '40000.0',
      }),
    );
    expect(reply.status).toBe(201);
    // The sent cash wallet comes back as null because in multi mode only the shares pay. Amounts
    // are returned with two decimals, so '43499.5' becomes '43499.50'.
    expect(reply.body).toMatchObject({
      id: 1,
      supplier: s.supplier,
      wallet: null,
      wallet_mode: 'multi',
      note: 'Cash and card\nrest next week',
      buy_status: 'completed',
      wh_status: 'sorting',
      products_total_buy_price: '44000.00',
      discount_price: '500.50',
      total_buy_price: '43499.50',
      debt_amount: '3499.50',
      paid_amount: '40000.00',
      multi_purchase_wallets: [
        { wallet: s.cash, amount: '30000.75' },
        { wallet: s.card, amount: '9999.25' },
      ],
    });
    // 500000 − 30000.75 and 100000 − 9999.25. Had the leftover single wallet paid too, cash would
    // be lower.
    expect(s.balances()).toMatchObject({ [s.cash]: '469999.25', [s.card]: '90000.75' });
    expect(s.supplierDebt()).toBe('3499.50');
    // Signs differ between the tables: the supplier's balance of debt is positive, while the
    // operation that created it is written as a negative amount.
    expect(
      s.t.db.prepare('SELECT party_id, amount, purchase_id FROM debt_operations').all(),
    ).toEqual([{ party_id: s.supplier, amount: '-3499.50', purchase_id: 1 }]);
    // One movement for each share, negative as money leaving the wallet and tied to the purchase.
    expect(
      s.t.db.prepare('SELECT wallet_id, amount FROM wallet_movements WHERE purchase_id = 1').all(),
    ).toEqual([
      { wallet_id: s.cash, amount: '-30000.75' },
      { wallet_id: s.card, amount: '-9999.25' },
    ]);
    // Nothing goes into stock before sorting.
    expect(
      s.t.db.prepare('SELECT amount FROM warehouse_products WHERE business_id = ?').all(s.business),
    ).toEqual([{ amount: '5.00' }]);
    const [listed] = await s.list('wh_status=sorting');
    // The list gives the supplier as an object, where the reply to saving gave only its id. Honey
    // has no product yet, since sorting is what creates it, so its name and unit come from the
    // line.
    expect(listed).toMatchObject({ id: 1, supplier: { id: s.supplier, name: 'Farm' } });
    expect(listed?.multi_purchase_products).toMatchObject([
      { wh_status: 'sorting', product: { id: 1, name: 'Tea' }, product_measure: { id: 3 } },
      { wh_status: 'sorting', product: null, product_name: 'Honey', product_measure: { id: 1 } },
    ]);
    expect(await s.counts()).toMatchObject({ sorting_count: 1, draft_count: 0 });
  });

  it('takes a purchase all on debt without a wallet, and empty or zero shares as none', async () => {
    const s = await shop();
    // Paid is 44000 − 0 − 44000 = 0, the one case in which a completed single-mode purchase may go
    // without a wallet.
    const onDebt = await s.as(
      'POST',
      '/v1/multi-buy/',
      purchase(s, { wallet: null, supplier: s.supplier, debt_amount: '44000', paid_amount: '0' }),
    );
    expect(onDebt.status).toBe(201);
    // From `multi` only the mode and the null wallet survive here, as the list after the spread
    // replaces its shares. '44 000' with a space is read as 44000, and the last entry passes
    // without a wallet because zero shares are skipped before the wallet is looked at.
    const shares = await s.as(
      'POST',
      '/v1/multi-buy/',
      purchase(s, {
        ...multi(s, '44000', ''),
        multi_purchase_wallets: [
          { wallet: s.cash, amount: '44 000' },
          { wallet: s.card, amount: '' },
          { wallet: null, amount: '0' },
        ],
      }),
    );
    expect(shares.status).toBe(201);
    expect(shares.body.multi_purchase_wallets).toMatchObject([
      { wallet: s.cash, amount: '44000.00' },
    ]);
    // Only the second purchase took money: 500000 − 44000 = 456000. The debt still stands at the
    // first purchase's 44000, so the second added none.
    expect(s.balances()).toMatchObject({ [s.cash]: '456000.00', [s.card]: '100000.00' });
    expect(s.supplierDebt()).toBe('44000.00');
  });

  it('keeps a draft without moving anything until it is completed, then books it once', async () => {
    const s = await shop();
    const before = ledger(s.t);
    // Paid 44 000 with no wallet would be refused for a completed purchase; a draft may stay
    // unfinished in this way.
    const draft = await s.as(
      'POST',
      '/v1/multi-buy/',
      purchase(s, { buy_status: 'draft', wallet: null }),
    );
    expect(draft.status).toBe(201);
    // The plan holds an empty stock status for a draft, and the reply gives it as null.
    expect(draft.body).toMatchObject({ buy_status: 'draft', wh_status: null });
    const id = draft.body.id as number;
    const after = ledger(s.t);
    // Purchases and lines are blanked on both sides because the draft adds rows there. Everything
    // else, wallet shares included, must be untouched.
    expect({ ...after, purchases: [], lines: [] }).toEqual({ ...before, purchases: [], lines: [] });
    expect(await s.counts()).toMatchObject({ draft_count: 1, sorting_count: 0 });
    expect((await s.list('buy_status=draft')).map((p) => p.id)).toEqual([id]);
    expect(await s.list('wh_status=sorting')).toEqual([]);

    // Read back so that the update can send the creation time the server gave, as a reopened draft
    // does.
    const [created] = await s.list('buy_status=draft');
    // Reopened, the draft comes back whole without its line ids: they are replaced.
    const oneLine = purchase(s, {
      id,
      buy_status: 'draft',
      created_dttm: created?.created_dttm,
      multi_purchase_products: [LINES(s)[1]],
      products_total_buy_price: '20000.0',
      total_buy_price: '20000.0',
      paid_amount: '20000.0',
    });
    // The one line left makes 2.5 × 8000 = 20000, which the three sums repeat. The body names the
    // cash wallet this time, yet its balance must not move while the status is draft.
    expect((await s.as('PUT', `/v1/multi-buy/${id}/update-draft/`, oneLine)).status).toBe(200);
    expect(ledger(s.t).wallets).toEqual(before.wallets);
    const [updated] = await s.list('buy_status=draft');
    expect(updated).toMatchObject({
      id,
      created_dttm: created?.created_dttm,
      paid_amount: '20000.00',
    });
    // One line and not three: an update replaces the earlier lines instead of adding to them.
    expect(updated?.multi_purchase_products).toHaveLength(1);

    // Only the status changes, so whatever moves next is due to completing the draft.
    const completed = { ...oneLine, buy_status: 'completed' };
    const done = await s.as('PUT', `/v1/multi-buy/${id}/update-draft/`, completed);
    expect(done.status).toBe(200);
    expect(done.body).toMatchObject({ id, buy_status: 'completed', wh_status: 'sorting' });
    // 500000 − 20000: the updated sum is paid, not the 44000 of the first version.
    expect(s.balances()[s.cash]).toBe('480000.00');
    expect(await s.counts()).toMatchObject({ draft_count: 0, sorting_count: 1 });

    const booked = ledger(s.t);
    // The same request once more, as a client might repeat it. The purchase is no longer a draft,
    // so it is refused and the wallet pays once.
    const again = await s.as('PUT', `/v1/multi-buy/${id}/update-draft/`, completed);
    expect(again.status).toBe(400);
    expect(ledger(s.t)).toEqual(booked);
  });

  it('answers only its own business and the purchase permission', async () => {
    const s = await shop();
    // The staff member belongs to the shop but holds only `sale_operation`, so the 403 answers
    // below come from the missing permission and not from missing membership.
    const staff = await s.t.accessFor('+998905555555', 'Staff');
    addMember(s.t.db, '+998905555555', s.business, ['sale_operation']);
    const refused = await s.as('POST', '/v1/multi-buy/', purchase(s), staff);
    expect(refused.status).toBe(403);
    const lists = `/v1/multi-buy/?business=${s.business}`;
    // The same path answers differently by filter: drafts are closed to this user, while the
    // supplier's purchases just below are open.
    expect((await s.as('GET', `${lists}&buy_status=draft`, undefined, staff)).status).toBe(403);
    // The supplier's page, open to more than buyers, shows the supplier's purchases.
    const history = await s.as('GET', `${lists}&supplier=${s.supplier}`, undefined, staff);
    expect(history.status).toBe(200);
    const draft = await s.as('POST', '/v1/multi-buy/', purchase(s, { buy_status: 'draft' }));
    // The rival acts in its own business with its own access, so only the draft's id is foreign.
    // The body still names the first shop's product, which alone would give 400; a 404 shows that
    // the draft is looked up before the body is planned.
    const rival = await s.t.call('PUT', `/v1/multi-buy/${draft.body.id as number}/update-draft/`, {
      access: await s.t.accessFor('+998907777777'),
      business: s.other.business,
      body: purchase(s, { business: s.other.business, buy_status: 'draft' }),
    });
    expect(rival.status).toBe(404);
  });
});

describe('sorting a line into stock', () => {
  /** The shop with one completed purchase of the two lines, awaiting sorting. */
  async function bought() {
    const s = await shop();
    const reply = await s.as('POST', '/v1/multi-buy/', purchase(s));
    const lines = reply.body.multi_purchase_products as { id: number }[];
    // Sends a valid sorting by default, and a test overrides just the field it is about. The empty
    // barcode stands for none typed.
    const sort = (lineId: number, body: Record<string, unknown>) =>
      s.as('PUT', `/v1/multi-buy/complete-buy-product/${lineId}/`, {
        sale_price: '15000',
        sale_currency: 1,
        barcode: '',
        ...body,
      });
    // `tea` and `honey` are told apart by position, so this relies on the reply keeping the lines
    // in the order they were sent.
    return {
      ...s,
      purchaseId: reply.body.id as number,
      tea: lines[0]!.id,
      honey: lines[1]!.id,
      sort,
    };
  }

  // Undefined when the product has no stock row in the shop's warehouse, otherwise the amount as
  // text.
  const stockOf = (s: Shop, productId: number) =>
    s.t.db
      .prepare('SELECT amount FROM warehouse_products WHERE product_id = ? AND warehouse_id = ?')
      .get(productId, s.business) as { amount: string } | undefined;

  it('raises the stock of the line’s product, makes the typed one, and closes the purchase', async () => {
    const s = await bought();
    // The barcode is the one Tea already has: a product may keep its own, while the refusal
    // further down covers one held by another product. The price has a space and comes back as
    // 16000.00.
    const tea = await s.sort(s.tea, { sale_price: '16 000', barcode: '4780000000014' });
    expect(tea.status).toBe(200);
    // `toEqual` pins the whole reply, so an added key fails here too. Nothing remains because a
    // line is sorted in one go.
    expect(tea.body).toEqual({
      id: s.tea,
      wh_status: 'completed',
      product: 1,
      warehouse: s.business,
      amount: '2.00',
      remaining_amount: '0.00',
      buy_price: '12000.00',
      barcode: '4780000000014',
      sale_price: '16000.00',
      sale_currency: 1,
    });
    // The opening 5 plus the 2 bought.
    expect(stockOf(s, 1)).toEqual({ amount: '7.00' });
    // The filter on kind leaves out any movement that Tea's creation may have written.
    expect(
      s.t.db
        .prepare("SELECT amount, purchase_id FROM stock_movements WHERE kind = 'purchase'")
        .all(),
    ).toEqual([{ amount: '2.00', purchase_id: s.purchaseId }]);
    // The purchase still counts as awaiting sorting because Honey is not in stock yet, and no
    // product has been added.
    expect(await s.counts()).toMatchObject({ sorting_count: 1, product_count: 1 });

    // The spaces around the barcode must be dropped, or the search below would not find the
    // product by the bare digits.
    const honey = await s.sort(s.honey, { sale_price: '10000', barcode: ' 4780000000021 ' });
    expect(honey.status).toBe(200);
    const made = honey.body.product as number;
    expect(made).not.toBe(1);
    const found = await s.as('POST', '/v1/product/barcode-search/', { barcode: '4780000000021' });
    // The new product draws on both steps: name, unit, buy price and amount come from the purchase
    // line, sale price and barcode from the sorting request.
    expect(found.body).toMatchObject({
      id: made,
      name: 'Honey',
      measure: { id: 1 },
      buy_price: '8000.00',
      sale_price: '10000.00',
      amount: '2.50',
    });
    // Sorting the last line closes the purchase, so it leaves the sorting list and appears in the
    // history.
    expect(await s.counts()).toMatchObject({ sorting_count: 0, product_count: 2 });
    expect(await s.list('wh_status=sorting')).toEqual([]);
    const [history] = await s.list('wh_status=completed&buy_status=completed');
    expect(history).toMatchObject({ id: s.purchaseId, wh_status: 'completed' });
    expect(history?.multi_purchase_products).toMatchObject([
      {
        wh_status: 'completed',
        remaining_amount: '0.00',
        product: { id: 1, sale_price: '16000.00' },
      },
      {
        wh_status: 'completed',
        remaining_amount: '0.00',
        product: { id: made, barcode: '4780000000021' },
      },
    ]);
  });

  // Each row holds a name, a function that sends the request, the expected status and the field
  // named, if any. The rows send for themselves because some need another line, another user or a
  // draft of their own. Refusals about the state of a line or its owner name no field.
  const refusals: [
    string,
    (s: Awaited<ReturnType<typeof bought>>) => Promise<unknown>,
    number,
    string | undefined,
  ][] = [
    ['a line sorted already', async (s) => s.sort(s.tea, {}), 400, undefined],
    [
      'a barcode another product holds',
      async (s) => s.sort(s.honey, { barcode: '4780000000014' }),
      400,
      'barcode',
    ],
    ['an empty sale price', async (s) => s.sort(s.honey, { sale_price: ' ' }), 400, 'sale_price'],
    [
      'a malformed sale price',
      async (s) => s.sort(s.honey, { sale_price: '15.000,5' }),
      400,
      'sale_price',
    ],
    ['an unknown line', async (s) => s.sort(999, {}), 404, undefined],
    [
      'a draft’s line',
      async (s) => {
        // Its Tea line is as valid as the one in `bought`; only the purchase's draft status stands
        // in the way.
        const draft = await s.as('POST', '/v1/multi-buy/', purchase(s, { buy_status: 'draft' }));
        return s.sort((draft.body.multi_purchase_products as { id: number }[])[0]!.id, {});
      },
      400,
      undefined,
    ],
    [
      'a line of another business',
      async (s) =>
        s.t.call('PUT', `/v1/multi-buy/complete-buy-product/${s.honey}/`, {
          access: await s.t.accessFor('+998907777777'),
          business: s.other.business,
          body: { sale_price: '1', sale_currency: 1, barcode: '' },
        }),
      404,
      undefined,
    ],
  ];

  it.each(refusals)('refuses %s and stocks nothing', async (name, send, status, field) => {
    const s = await bought();
    // The tea line is sorted once beforehand: a second sorting must not stock it again.
    await s.sort(s.tea, {});
    // Taken after the first sorting, so the baseline already holds Tea's raised stock and the
    // Honey line is still open for the cases that need it.
    const before = ledger(s.t);
    const reply = (await send(s)) as { status: number; body: { errors: { field?: string }[] } };
    expect(reply.status, name).toBe(status);
    expect(reply.body.errors[0]?.field).toBe(field);
    const after = ledger(s.t);
    // A draft made by the case itself is all it may add.
    expect({ ...after, purchases: [], lines: [] }).toEqual({ ...before, purchases: [], lines: [] });
    // 5 + 2, counted once; a second sorting that went through would make it 9.
    expect(stockOf(s, 1)).toEqual({ amount: '7.00' });
  });
});

describe('purchase lists', () => {
  it('list drafts, purchases awaiting sorting and the history, newest first, by page', async () => {
    const s = await shop();
    const ids: number[] = [];
    // Leaves drafts at `ids[0]` and `ids[2]`, completed purchases at `ids[1]` and `ids[3]`. The
    // clock moves on before each one, so that newest first is a definite order.
    for (const buy_status of ['draft', 'completed', 'draft', 'completed']) {
      s.t.advance(60);
      ids.push(
        (await s.as('POST', '/v1/multi-buy/', purchase(s, { buy_status }))).body.id as number,
      );
    }
    // The list runs newest first, so index 1 is the older completed purchase, `ids[1]`. Sorting
    // both its lines moves it to the history and leaves `ids[3]` waiting.
    const line = (await s.list('wh_status=sorting'))[1]?.multi_purchase_products as {
      id: number;
    }[];
    for (const { id } of line) {
      // No currency is sent, as the schema lets it be left out.
      await s.as('PUT', `/v1/multi-buy/complete-buy-product/${id}/`, {
        sale_price: '1',
        barcode: '',
      });
    }
    expect((await s.list('buy_status=draft')).map((p) => p.id)).toEqual([ids[2], ids[0]]);
    expect((await s.list('wh_status=sorting')).map((p) => p.id)).toEqual([ids[3]]);
    expect((await s.list('wh_status=completed&buy_status=completed')).map((p) => p.id)).toEqual([
      ids[1],
    ]);
    // Without filters the order is `ids[3]`, `ids[2]`, `ids[1]`, `ids[0]`; skipping one and taking
    // two gives the middle pair. The total still counts all four and not just the page.
    const page = await s.as('GET', `/v1/multi-buy/?business=${s.business}&offset=1&limit=2`);
    expect((page.body.results as { id: number }[]).map((p) => p.id)).toEqual([ids[2], ids[1]]);
    expect(page.body.pagination).toMatchObject({ total_count: 4, offset: 1, limit: 2 });
    // A status outside the known ones is refused, where an empty list would hide a mistyped
    // filter.
    const unknown = await s.as('GET', `/v1/multi-buy/?business=${s.business}&wh_status=lost`);
    expect(unknown.status).toBe(400);
  });

  it('carry every key the app cannot read a purchase without, money with two decimals', async () => {
    const s = await shop();
    // One draft with a single wallet and one completed purchase with two shares, so the required
    // keys are checked on both kinds.
    await s.as('POST', '/v1/multi-buy/', purchase(s, { buy_status: 'draft' }));
    await s.as('POST', '/v1/multi-buy/', purchase(s, multi(s, '40000', '4000')));
    const items = await s.list('limit=10');
    expect(items).toHaveLength(2);
    // A plain number, a bare integer or a third decimal fails this pattern, so it also pins
    // amounts as text.
    const twoDecimals = expect.stringMatching(/^\d+\.\d{2}$/) as unknown;
    const record = expect.any(Object) as unknown;
    const text = expect.any(String) as unknown;
    for (const item of items) {
      // The money keys are turned into an object of matchers, so that each of them must be present
      // and have two decimals.
      expect(item).toMatchObject({
        user: { date_joined: text },
        created_dttm: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/) as unknown,
        multi_purchase_wallets: expect.any(Array) as unknown,
        ...Object.fromEntries(
          ['total_buy_price', 'products_total_buy_price', 'discount_price', 'debt_amount']
            .concat(['paid_amount', 'delivery_price', 'margin_price'])
            .map((key) => [key, twoDecimals]),
        ),
      });
      // Listed shares carry the wallet's name and picture, where the reply to saving has only its
      // id. The draft has no shares, so here the loop checks the completed purchase.
      for (const share of item.multi_purchase_wallets as unknown[]) {
        expect(share).toMatchObject({
          wallet: { name: text, svg_img_link: text },
          amount: twoDecimals,
        });
      }
      // Matching an array also fixes its length and order: Tea first with its full product, then
      // Honey, whose null product leaves the unit and warehouse to be read from the line.
      expect(item.multi_purchase_products).toMatchObject([
        {
          product: { measure: record, currency: record, created_dttm: text, updated_dttm: text },
          amount: twoDecimals,
          buy_price: twoDecimals,
          total_buy_price: twoDecimals,
        },
        { product: null, product_measure: { name: 'кг' }, warehouse: { name: text } },
      ]);
    }
  });

  it("give a supplier's page its purchases with their sums, lines and wallet", async () => {
    const s = await shop();
    // 44000 − 4000 of debt leaves the 40000 paid from cash.
    await s.as(
      'POST',
      '/v1/multi-buy/',
      purchase(s, { supplier: s.supplier, debt_amount: '4000', paid_amount: '40000' }),
    );
    // Has no supplier, so the filter must leave it out; the expected list below has one entry and
    // would fail on two.
    await s.as('POST', '/v1/multi-buy/', purchase(s));
    const history = await s.as(
      'GET',
      `/v1/multi-buy/?business=${s.business}&buy_status=completed&supplier=${s.supplier}`,
    );
    expect(history.body.results).toMatchObject([
      {
        supplier: { id: s.supplier },
        wallet: { id: s.cash, name: expect.any(String) as string },
        products_total_buy_price: '44000.00',
        debt_amount: '4000.00',
        paid_amount: '40000.00',
        multi_purchase_products: [{ product_name: 'Tea' }, { product_name: 'Honey' }],
      },
    ]);
  });
});
