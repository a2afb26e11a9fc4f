// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { addMember } from '../seed';
import { newParty, ownerShop, say } from '../testing';
import { insertWallet } from '../wallets/queries';

/**
 * Phone of the second shop's owner. The drafts test uses it again to get access as that same
 * owner.
 */
const OTHER = '+998907654321';

/**
 * Kept loose on purpose, so that a test can send fields and values a valid sale would not have.
 */
type Body = Record<string, unknown>;

/** The two shares the basket sends, cash first, as the app writes them (id = the wallet's). */
const shares = (w: { cash: number; card: number }, cash: string, card: string) => [
  { id: w.cash, wallet: w.cash, amount: cash },
  { id: w.card, wallet: w.card, amount: card },
];
/**
 * Amount and price are text, as the app sends them; warehouse and line total are filled in when
 * the sale's body is built.
 */
type Line = { product: number; amount: string; price: string };

/**
 * A shop with cash and card wallets, a client, and three products in its warehouse: 10 pieces of
 * Rice, 2.50 kg of Tea and 5 kg of Sugar. Next to it, another business with its own product,
 * wallet and client.
 */
async function shop() {
  // Each test calls this for itself, so stock, balances and ids such as the first sale's 1 do not
  // depend on the other tests.
  const { t, as, business } = await ownerShop();
  // The new shop already has a wallet, and the first one listed is taken as cash. The tests expect
  // its balance to equal exactly what their sales pay in.
  const cash = (
    (await as('GET', `/v1/wallet/?business=${business}`)).body.results as {
      id: number;
    }[]
  )[0]?.id as number;
  // In currency 1 like the sales, so it can take a share of a payment next to cash. It is inserted
  // straight into the database, not through the API.
  const card = insertWallet(t.db, {
    businessId: business,
    currencyId: 1,
    name: 'Card',
    isDefault: false,
    svgImgLink: '/card.svg',
    createdAt: '2025-01-15T09:00:00.000Z',
  });
  // In currency 2, so it belongs to the right business yet cannot take a sale in currency 1. The
  // currency mismatch case needs both facts.
  const dollars = insertWallet(t.db, {
    businessId: business,
    currencyId: 2,
    name: 'Dollars',
    isDefault: false,
    svgImgLink: '/usd.svg',
    createdAt: '2025-01-15T09:00:00.000Z',
  });
  const warehouse = (
    (await as('GET', `/v1/warehouse/?business=${business}`)).body.results as { id: number }[]
  )[0]?.id as number;
  // Takes the calling function as a parameter so that the other owner can create a product through
  // the same steps. The given fields are spread last and may override the defaults.
  const product = async (call: typeof as, businessId: number, warehouseId: number, fields: Body) =>
    (
      await call('POST', '/v1/product/create-with-warehouse/', {
        business: businessId,
        warehouse: warehouseId,
        category: null,
        currency: 1,
        buy_price: '1000',
        ...fields,
      })
    ).body.id as number;
  // Measure 3 is counted in whole pieces: selling 1.5 of it is refused, while measure 1 below
  // accepts fractions.
  const rice = await product(as, business, warehouse, {
    name: 'Rice',
    amount: '10',
    measure: 3,
    sale_price: '2500',
  });
  // The odd price gives line totals with more than two decimals, which the rounding test needs.
  const tea = await product(as, business, warehouse, {
    name: 'Tea',
    amount: '2.5',
    measure: 1,
    sale_price: '7777.77',
  });
  const sugar = await product(as, business, warehouse, {
    name: 'Sugar',
    amount: '5',
    measure: 1,
    sale_price: '2000',
  });
  const client = await newParty(as, 'client', { business, name: 'Aziza', phone: '+998901112244' });

  const { business: otherBusiness, as: asOther } = await t.newShop(OTHER, 'Other', 'Other shop');
  const otherWarehouse = (
    (await asOther('GET', `/v1/warehouse/?business=${otherBusiness}`)).body.results as {
      id: number;
    }[]
  )[0]?.id as number;
  // Records that exist and are valid in the other business, so a refusal when this shop names them
  // shows the ownership check and not a missing row.
  const foreign = {
    product: await product(asOther, otherBusiness, otherWarehouse, {
      name: 'Flour',
      amount: '50',
      measure: 3,
      sale_price: '100',
    }),
    business: otherBusiness,
    wallet: (
      (await asOther('GET', `/v1/wallet/?business=${otherBusiness}`)).body.results as {
        id: number;
      }[]
    )[0]?.id as number,
    client: await newParty(asOther, 'client', {
      business: otherBusiness,
      name: 'Bobur',
      phone: '+998901112255',
    }),
  };

  /** A sale as the app writes it: the basket's single mode with its two zero shares. */
  const sale = (lines: Line[], fields: Body = {}): Body => ({
    business,
    wallet_mode: 'single',
    wallet: cash,
    currency: 1,
    products_price: '0',
    delivery_price: 0,
    discount_price: 0,
    total_price: '0.0',
    margin_price: 0,
    paid_amount: '0',
    debt_amount: 0,
    client: '',
    comment_data: '',
    payment_method: 1,
    address: '',
    sale_products: lines.map((l) => ({
      product_name: 'as the app names it',
      product_image: '',
      product: l.product,
      warehouse,
      amount: l.amount,
      price: l.price,
      total_price: String(Number(l.amount) * Number(l.price)),
      currency: 1,
    })),
    sale_wallets: shares({ cash, card }, '0', '0'),
    note: '',
    sale_status: 'completed',
    ...fields,
  });

  /** Everything a sale may change, to compare before and after. */
  const ledger = () => ({
    stock: t.db.prepare('SELECT id, amount FROM warehouse_products ORDER BY id').all(),
    wallets: t.db.prepare('SELECT id, balance FROM wallets ORDER BY id').all(),
    debts: t.db.prepare('SELECT party_id, amount FROM party_debts ORDER BY party_id').all(),
    counts: t.db
      .prepare(
        `SELECT (SELECT COUNT(*) FROM sales) AS sales,
           (SELECT COUNT(*) FROM sale_products) AS lines,
           (SELECT COUNT(*) FROM sale_wallets) AS shares,
           (SELECT COUNT(*) FROM stock_movements) AS stock_moves,
           (SELECT COUNT(*) FROM wallet_movements) AS wallet_moves,
           (SELECT COUNT(*) FROM debt_operations) AS debt_ops`,
      )
      .get() as Record<string, number>,
  });
  // Looks up by product alone, which is enough because each product here is stocked in one
  // warehouse. A product without a stock row would make this throw.
  const stockOf = (productId: number) =>
    (
      t.db.prepare('SELECT amount FROM warehouse_products WHERE product_id = ?').get(productId) as {
        amount: string;
      }
    ).amount;
  const balanceOf = (walletId: number) =>
    (t.db.prepare('SELECT balance FROM wallets WHERE id = ?').get(walletId) as { balance: string })
      .balance;
  // A client who never owed anything may have no row, which counts as 0.00. A positive amount is
  // what the client owes the shop.
  const debtOf = (partyId: number) =>
    (
      t.db.prepare('SELECT amount FROM party_debts WHERE party_id = ?').get(partyId) as
        { amount: string } | undefined
    )?.amount ?? '0.00';
  // Returns the whole reply, refused or not, so that the tests can check status and errors
  // themselves.
  const sell = (body: Body) => as('POST', '/v1/sale/minikassa/', body);
  const list = async (status: string) =>
    (await as('GET', `/v1/sale/?business=${business}&sale_status=${status}`)).body
      .results as Body[];

  return {
    t,
    as,
    business,
    cash,
    card,
    dollars,
    warehouse,
    rice,
    tea,
    sugar,
    client,
    foreign,
    sale,
    ledger,
    stockOf,
    balanceOf,
    debtOf,
    sell,
    list,
  };
}

/**
 * Derived from shop(), so a record or helper added to its return value is available to the helpers
 * below without a second declaration.
 */
type Shop = Awaited<ReturnType<typeof shop>>;

/** The lines paid at once into cash, their sum sent in whole units as the basket sends it. */
const paidAtOnce = (s: Shop, lines: Line[], fields: Body = {}) => {
  // Summed with Big to keep binary fractions out, then rounded half up to a whole number: 1.25 at
  // 7777.77 is 9722.2125 and is sent as 9722.
  const sum = lines
    .reduce((total, l) => total.plus(new Big(l.amount).times(l.price)), new Big(0))
    .round(0, Big.roundHalfUp)
    .toString();
  // The shares stay at the two zeros the sale helper writes, so the paid amount has to reach the
  // cash wallet through the single mode. Fields given by the test come last and win.
  return s.sale(lines, {
    products_price: sum,
    total_price: `${sum}.0`,
    paid_amount: sum,
    ...fields,
  });
};

/** 3 Rice at 2 500 and 1.5 kg Sugar at 2 000: 10 500 in all. */
const basket = (s: Shop): Line[] => [
  { product: s.rice, amount: '3', price: '2500.00' },
  { product: s.sugar, amount: '1.5', price: '2000.00' },
];

/** The basket paid as 6 000 cash + 4 000 card after a 500 discount. */
const split = (s: Shop, fields: Body = {}) =>
  s.sale(basket(s), {
    wallet_mode: 'multi',
    wallet: '',
    products_price: '10500',
    discount_price: '500',
    total_price: '10000.0',
    margin_price: '0.0',
    paid_amount: '10000',
    debt_amount: '0',
    sale_wallets: shares(s, '6 000', '4000'),
    ...fields,
  });

describe('completing a sale', () => {
  it('paid at once: lowers the stock, raises the first wallet, and is listed with its records', async () => {
    const s = await shop();
    // Two Rice at 2500 make 5000, sent as products sum, total and paid amount alike.
    const saved = await s.sell(paidAtOnce(s, [{ product: s.rice, amount: '2', price: '2500.00' }]));
    expect(saved.status).toBe(201);
    // Arrays inside toMatchObject must have the same length, so this also shows that the two zero
    // shares sent were replaced by one share of 5000.00 in the chosen wallet.
    expect(saved.body).toMatchObject({
      id: 1,
      wallet_mode: 'single',
      wallet: s.cash,
      total_price: '5000.00',
      paid_amount: '5000.00',
      client: null,
      sale_status: 'completed',
      sale_products: [
        { product: s.rice, amount: '2.00', price: '2500.00', total_price: '5000.00' },
      ],
      sale_wallets: [{ wallet: s.cash, amount: '5000.00' }],
    });
    // 10 in stock less 2 sold leaves 8; the card wallet was sent a zero share and stays untouched.
    expect(s.stockOf(s.rice)).toBe('8.00');
    expect(s.balanceOf(s.cash)).toBe('5000.00');
    expect(s.balanceOf(s.card)).toBe('0.00');
    // Filtered by kind so that movements of other kinds do not count. A sale's movement is
    // negative, as goods leave the stock.
    expect(
      s.t.db.prepare("SELECT amount, kind, sale_id FROM stock_movements WHERE kind = 'sale'").all(),
    ).toEqual([{ amount: '-2.00', kind: 'sale', sale_id: 1 }]);
    // Read without a filter: one row in the whole table means that no zero movement was written
    // for the card wallet.
    expect(s.t.db.prepare('SELECT wallet_id, amount, sale_id FROM wallet_movements').all()).toEqual(
      [{ wallet_id: s.cash, amount: '5000.00', sale_id: 1 }],
    );

    const [listed] = await s.list('completed');
    // The list gives records where the save's reply gave ids. The product's amount of 8.00 is the
    // stock left, while the line's own 2.00 is what was sold.
    expect(listed).toMatchObject({
      id: 1,
      user: 1,
      seller: { id: 1, username: 'Dilnoza' },
      wallet: { id: s.cash, name: 'Наличные' },
      currency: { id: 1, code: 'UZS' },
      payment_method: { id: 1, code: 'cash' },
      client: null,
      sale_products: [
        {
          amount: '2.00',
          price: '2500.00',
          total_price: '5000.00',
          warehouse: { id: s.warehouse },
          // The stock left, for the line editor of a reopened sale.
          product: { id: s.rice, name: 'Rice', amount: '8.00', measure: { id: 3 } },
        },
      ],
    });
    // The status filter must keep a completed sale out of the drafts.
    expect(await s.list('draft')).toEqual([]);
  });

  it('split 6 000 cash + 4 000 card after a 500 discount books exact balances', async () => {
    const s = await shop();
    // 3 × 2500 + 1.5 × 2000 is 10500; less the 500 discount it is 10000, which the two shares
    // cover exactly. The cash share is sent as "6 000", so the space inside a sum is tested too.
    const saved = await s.sell(split(s));
    expect(saved.status).toBe(201);
    expect(s.balanceOf(s.cash)).toBe('6000.00');
    expect(s.balanceOf(s.card)).toBe('4000.00');
    // 10 − 3 leaves 7.00 Rice and 5 − 1.5 leaves 3.50 Sugar. The discount affects money and not
    // stock.
    expect([s.stockOf(s.rice), s.stockOf(s.sugar)]).toEqual(['7.00', '3.50']);
    const [listed] = await s.list('completed');
    // In multi mode the header's wallet was sent as "" and reads back as null; the wallets are
    // found in the shares, in the order they were sent.
    expect(listed).toMatchObject({
      wallet_mode: 'multi',
      wallet: null,
      products_price: '10500.00',
      discount_price: '500.00',
      total_price: '10000.00',
      paid_amount: '10000.00',
      sale_wallets: [
        { wallet: { id: s.cash, name: 'Наличные' }, amount: '6000.00' },
        { wallet: { id: s.card, name: 'Card' }, amount: '4000.00' },
      ],
    });
  });

  it('fractional kilograms at odd prices: stock and money to the tiyin', async () => {
    const s = await shop();
    // 1.25 kg at 7 777.77 is 9 722.2125; the app sends the sum in whole units.
    const saved = await s.sell(
      paidAtOnce(s, [{ product: s.tea, amount: '1.25', price: '7777.77' }]),
    );
    expect(saved.status).toBe(201);
    // The line keeps its own total to two decimals, 9722.21, although the header's sum was sent as
    // 9722.
    expect(saved.body.sale_products).toMatchObject([{ amount: '1.25', total_price: '9722.21' }]);
    expect(s.stockOf(s.tea)).toBe('1.25');
    // The wallet gets the paid amount of the header, 9722, and not the line's 9722.21. The save
    // accepts the small gap between them as the app's rounding.
    expect(s.balanceOf(s.cash)).toBe('9722.00');
  });

  it('lends the unpaid rest to the client, seen in their debt and their history', async () => {
    const s = await shop();
    // 7000 paid and 3500 lent add up to the total of 10500. A debt needs a client, so one is named
    // here.
    const saved = await s.sell(
      s.sale(basket(s), {
        products_price: '10500',
        discount_price: '0',
        total_price: '10500.0',
        paid_amount: '7000',
        debt_amount: '3500.0',
        client: s.client,
        sale_wallets: shares(s, '7000', '0'),
      }),
    );
    expect(saved.status).toBe(201);
    // Just the paid part reaches the wallet; the lent 3500 shows up in the client's debt.
    expect(s.balanceOf(s.cash)).toBe('7000.00');
    expect(s.debtOf(s.client)).toBe('3500.00');
    // The operation is negative while the client's debt is positive: the shop gives value away and
    // the client owes it. The wallet is null because no wallet took part in the loan.
    expect(
      s.t.db.prepare('SELECT party_id, wallet_id, amount, sale_id FROM debt_operations').all(),
    ).toEqual([{ party_id: s.client, wallet_id: null, amount: '-3500.00', sale_id: 1 }]);
    const history = await s.as(
      'GET',
      `/v1/sale/?business=${s.business}&client=${s.client}&sale_status=completed`,
    );
    // One sale is expected, with its two lines in the order they were sent, Rice and then Sugar.
    expect(history.body.results).toMatchObject([
      {
        id: 1,
        total_price: '10500.00',
        paid_amount: '7000.00',
        debt_amount: '3500.00',
        client: { id: s.client, name: 'Aziza' },
        sale_products: [{ product: { name: 'Rice' } }, { product: { name: 'Sugar' } }],
      },
    ]);
    // The debt must also be visible on the clients' side, under the filter for clients who owe.
    const clients = await s.as('GET', `/v1/client?business=${s.business}&has_debt=true`);
    expect(clients.body.results).toMatchObject([
      { id: s.client, client_debts: [{ currency: 'UZS', amount: '3500.00' }] },
    ]);
  });

  it('takes two lines of one product together against its stock', async () => {
    const s = await shop();
    // 4 + 6 is exactly the 10 in stock, so this is the upper limit: selling down to 0.00 is
    // allowed. The refused cases below hold the other side, where lines that fit one by one exceed
    // the stock together.
    const twice = paidAtOnce(s, [
      { product: s.rice, amount: '4', price: '2500' },
      { product: s.rice, amount: '6', price: '2500' },
    ]);
    expect((await s.sell(twice)).status).toBe(201);
    expect(s.stockOf(s.rice)).toBe('0.00');
  });
});

describe('a refused sale writes nothing', () => {
  // Each case gives a name, the body, and the field and message of the expected error. The body is
  // a function because ids exist only once shop() has run. Sums are shifted together where needed
  // so that one rule alone is broken: a products sum of 11500 comes with a total and paid amount
  // of 11000, which still agree after the 500 discount.
  const cases: [string, (s: Shop) => Body, string, string][] = [
    [
      'a line above its stock',
      (s) => paidAtOnce(s, [{ product: s.rice, amount: '11', price: '100' }]),
      'sale_products',
      say('sale_above_stock', { product: 'Rice', stock: '10.00' }),
    ],
    [
      'two lines of one product above its stock together',
      (s) =>
        paidAtOnce(s, [
          { product: s.tea, amount: '2', price: '100' },
          { product: s.tea, amount: '0.75', price: '100' },
        ]),
      'sale_products',
      say('sale_above_stock', { product: 'Tea', stock: '2.50' }),
    ],
    [
      "another business's product",
      (s) => paidAtOnce(s, [{ product: s.foreign.product, amount: '1', price: '100' }]),
      'sale_products',
      say('no_such_product'),
    ],
    [
      "another business's wallet",
      (s) => split(s, { wallet_mode: 'single', wallet: s.foreign.wallet }),
      'wallet',
      say('wallet_not_in_business'),
    ],
    [
      "another business's wallet among the shares",
      (s) =>
        split(s, {
          sale_wallets: [
            { id: s.cash, wallet: s.cash, amount: '6000' },
            { id: s.foreign.wallet, wallet: s.foreign.wallet, amount: '4000' },
          ],
        }),
      'sale_wallets',
      say('wallet_not_in_business'),
    ],
    [
      'a wallet in another currency',
      (s) => split(s, { wallet_mode: 'single', wallet: s.dollars }),
      'wallet',
      say('wallet_currency_mismatch'),
    ],
    [
      "another business's client",
      (s) => split(s, { client: s.foreign.client }),
      'client',
      say('no_such_client'),
    ],
    [
      'a fraction of a piece',
      (s) => paidAtOnce(s, [{ product: s.rice, amount: '1.5', price: '1000' }]),
      'sale_products',
      say('amount_not_whole'),
    ],
    [
      'shares that miss the paid amount',
      (s) =>
        split(s, {
          sale_wallets: shares(s, '6000', '3000'),
        }),
      'sale_wallets',
      say('sale_shares_mismatch'),
    ],
    [
      'paid + debt that miss the total',
      (s) => split(s, { paid_amount: '9000' }),
      'paid_amount',
      say('sale_total_mismatch'),
    ],
    [
      'a total that is not products − discount',
      (s) => split(s, { total_price: '10500.0' }),
      'total_price',
      say('sale_total_mismatch'),
    ],
    [
      'a products sum that is not its lines',
      (s) => split(s, { products_price: '11500', total_price: '11000', paid_amount: '11000' }),
      'products_price',
      say('sale_products_price_mismatch'),
    ],
    [
      'a debt without a client',
      (s) =>
        split(s, {
          paid_amount: '7000',
          debt_amount: '3000',
          sale_wallets: shares(s, '7000', '0'),
        }),
      'client',
      say('debt_client_required'),
    ],
    [
      'a payment into no wallet',
      (s) => split(s, { wallet_mode: 'single', wallet: '' }),
      'wallet',
      say('wallet_required'),
    ],
    [
      'a negative discount',
      (s) => split(s, { discount_price: '-500', total_price: '11000', paid_amount: '11000' }),
      'discount_price',
      say('amount_negative'),
    ],
    [
      'a negative amount',
      (s) => s.sale([{ product: s.rice, amount: '-1', price: '2500' }]),
      'sale_products.0.amount',
      say('amount_negative'),
    ],
    [
      'a third decimal',
      (s) => split(s, { discount_price: '500.001' }),
      'discount_price',
      say('money_invalid'),
    ],
    ['no lines', (s) => s.sale([]), 'sale_products', say('sale_empty')],
  ];

  it.each(cases)('%s', async (_name, body, field, message) => {
    const s = await shop();
    // Taken after shop() has built its records, so what the setup itself wrote is part of the
    // baseline.
    const before = s.ledger();
    const refused = await s.sell(body(s));
    expect(refused.status).toBe(400);
    // The array must hold exactly one error, so a case that also broke a second rule and reported
    // it would fail. Other keys of the error are left open.
    expect(refused.body).toEqual({ errors: [expect.objectContaining({ field, message })] });
    // Compares row counts as well as amounts, so a sale header or line left behind by a save that
    // failed halfway would be noticed.
    expect(s.ledger()).toEqual(before);
  });
});

describe('drafts', () => {
  it('a draft moves nothing, is saved again whole, and books once when completed', async () => {
    const s = await shop();
    const before = s.ledger();
    const draft = await s.sell(
      paidAtOnce(s, [{ product: s.rice, amount: '2', price: '2500' }], { sale_status: 'draft' }),
    );
    expect(draft.status).toBe(201);
    const id = draft.body.id as number;
    // Row counts are split from the amounts because a draft does add rows, while stock, balances
    // and debts must stay as they were.
    const { counts, ...moved } = s.ledger();
    const { counts: countsBefore, ...unmoved } = before;
    expect(moved).toEqual(unmoved);
    // One sale, one line and two shares are added; a draft keeps the two zero shares as sent. The
    // movement and debt counts come from the earlier ledger and so must not have grown.
    expect(counts).toEqual({ ...countsBefore, sales: 1, lines: 1, shares: 2 });
    expect(await s.list('completed')).toEqual([]);
    expect(await s.list('draft')).toMatchObject([
      { id, sale_status: 'draft', sale_products: [{ amount: '2.00' }], sale_wallets: [{}, {}] },
    ]);

    // Saved again: the new lines replace the old ones, still moving nothing.
    const again = await s.as('PUT', `/v1/sale/${id}/minikassa/`, {
      ...split(s),
      sale_status: 'draft',
    });
    expect(again.status).toBe(200);
    // Exactly the two lines of the new body: the draft's first line of 2 Rice was replaced, not
    // added to.
    expect(again.body.sale_products).toMatchObject([{ product: s.rice }, { product: s.sugar }]);
    expect(s.stockOf(s.rice)).toBe('10.00');

    // The same body without the draft status completes the sale under its old id, and now the 6000
    // and 4000 are booked.
    const completed = await s.as('PUT', `/v1/sale/${id}/minikassa/`, split(s));
    expect(completed.status).toBe(200);
    expect(completed.body).toMatchObject({ id, sale_status: 'completed' });
    expect([s.balanceOf(s.cash), s.balanceOf(s.card)]).toEqual(['6000.00', '4000.00']);
    expect(await s.list('draft')).toEqual([]);
    expect(await s.list('completed')).toMatchObject([{ id }]);

    // Taken after the first booking, so the comparison at the end shows that the refused second
    // completion changed nothing.
    const booked = s.ledger();
    const twice = await s.as('PUT', `/v1/sale/${id}/minikassa/`, split(s));
    expect(twice.status).toBe(400);
    expect(twice.body).toEqual({
      errors: [expect.objectContaining({ field: 'sale_status', message: say('sale_completed') })],
    });
    expect(s.ledger()).toEqual(booked);
  });

  it('two completions of one draft at once book it once', async () => {
    const s = await shop();
    const draft = await s.sell({ ...split(s), sale_status: 'draft' });
    const path = `/v1/sale/${String(draft.body.id)}/minikassa/`;
    // Both requests are started before either is awaited, so neither can count on the other being
    // finished.
    const replies = await Promise.all([s.as('PUT', path, split(s)), s.as('PUT', path, split(s))]);
    // Sorted because either request may win; what matters is that one succeeds and the other is
    // refused.
    expect(replies.map((r) => r.status).sort()).toEqual([200, 400]);
    // A second booking would show as 12000.00, 8000.00 and 4.00.
    expect([s.balanceOf(s.cash), s.balanceOf(s.card), s.stockOf(s.rice)]).toEqual([
      '6000.00',
      '4000.00',
      '7.00',
    ]);
  });

  it("refuses a draft that is not there or is another business's, as not found", async () => {
    const s = await shop();
    // The other owner's draft has no lines, which is accepted for a draft though a completed sale
    // is refused for it. Business, wallet and shares are replaced because the helper fills in
    // those of the first shop.
    const other = await s.t.call('POST', '/v1/sale/minikassa/', {
      access: await s.t.accessFor(OTHER),
      business: s.foreign.business,
      body: {
        ...s.sale([]),
        business: s.foreign.business,
        wallet: '',
        sale_wallets: [],
        sale_status: 'draft',
      },
    });
    expect(other.status).toBe(201);
    // An id that exists elsewhere, one that does not exist and one that is not a number
    // (Number('x') is NaN) must all get the same answer, so the reply does not reveal that another
    // business has such a sale.
    for (const id of [other.body.id, 99, 'x']) {
      const put = await s.as('PUT', `/v1/sale/${String(id)}/minikassa/`, split(s));
      expect(put.status).toBe(404);
    }
  });
});

describe('the sales list', () => {
  it('lists newest first by status, twenty a page', async () => {
    const s = await shop();
    // One sale more than a page holds, so that the page's limit and the total differ.
    for (let i = 0; i < 21; i++) {
      // Moves the test's clock before each sale so that they get different times and the
      // newest-first order is decided by time.
      s.t.advance(60);
      const one = paidAtOnce(s, [{ product: s.sugar, amount: '0.2', price: '10' }]);
      expect((await s.sell(one)).status).toBe(201);
    }
    const page = await s.as('GET', `/v1/sale/?business=${s.business}&sale_status=completed`);
    const ids = (page.body.results as { id: number }[]).map((r) => r.id);
    expect(ids).toHaveLength(20);
    // Ids start at 1 in a new shop, so the last of the 21 sales has id 21 and must come first.
    expect(ids[0]).toBe(21);
    // The total covers the sales beyond the page as well: 21, though 20 were returned.
    expect(page.body.pagination).toMatchObject({ total_count: 21 });
    // 21 × 0.2 is 4.2, and 5 − 4.2 is 0.80 exactly; repeated subtraction in binary fractions could
    // drift.
    expect(s.stockOf(s.sugar)).toBe('0.80');
  });

  it('needs the right to sell, except on a client page', async () => {
    const s = await shop();
    const staff = await s.t.accessFor('+998909998877', 'Staff');
    // The member gets a right other than selling, so the refusals below come from the missing
    // right and not from being outside the business.
    addMember(s.t.db, '+998909998877', s.business, ['statistics']);
    const asStaff = s.t.callsAs(staff, s.business);
    expect(
      (await asStaff('GET', `/v1/sale/?business=${s.business}&sale_status=draft`)).status,
    ).toBe(403);
    expect((await asStaff('POST', '/v1/sale/minikassa/', split(s))).status).toBe(403);
    // Naming a client of the business takes the place of the right to sell: the route looks the
    // client up and then skips the permission check.
    expect(
      (await asStaff('GET', `/v1/sale/?business=${s.business}&client=${s.client}`)).status,
    ).toBe(200);
    // The refused save above must not have moved any money.
    expect(s.balanceOf(s.cash)).toBe('0.00');
  });
});
