// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { changePartyDebt } from './parties/queries';
import { seedProducts } from './seed/products';
import { ownerShop, PHONE, say } from './testing';

type Body = Record<string, unknown>;

/**
 * An owner with an open web shop, a product, a client owing 1000, a supplier owed 500 and 1000
 * in the cash wallet: enough for every write below to go through with an ordinary text.
 */
async function shop() {
  const { t, as, business } = await ownerShop();
  await as('POST', '/v1/business/create-shop/', {
    business: String(business),
    shop_name: 'corner',
  });
  const [product] = seedProducts(t.db, PHONE, business, 1);
  // `kind` is the path segment, 'client' or 'supplier'; both endpoints take the same body here.
  const party = async (kind: string, phone: string) =>
    (
      await as('POST', `/v1/${kind}/`, {
        business,
        name: 'Aziza',
        phone_number: phone,
        photo: null,
      })
    ).body.id as number;
  const client = await party('client', '+998901112244');
  const supplier = await party('supplier', '+998901112255');
  // Sets the debts in currency 1 directly, which leaves the wallet alone, so its balance is set
  // separately below.
  changePartyDebt(t.db, client, 1, '1000.00');
  changePartyDebt(t.db, supplier, 1, '500.00');
  // `RETURNING id` yields the wallet's id from the same statement that fills it, and a withdrawal
  // or supplier payment of 10 then has money to draw on.
  const { id: wallet } = t.db
    .prepare("UPDATE wallets SET balance = '1000.00' WHERE business_id = ? RETURNING id")
    .get(business) as { id: number };
  const { id: warehouse } = t.db
    .prepare('SELECT id FROM warehouses WHERE business_id = ?')
    .get(business) as { id: number };
  return { t, as, business, product: product!, client, supplier, wallet, warehouse };
}
type Shop = Awaited<ReturnType<typeof shop>>;

/** Every row of every table, to show that a refused request wrote nothing. */
function everything(s: Shop) {
  // Takes the table names from the schema itself, so a new table is covered without a change here.
  // A table name cannot be a bound parameter, so it is quoted into the SQL instead.
  const tables = s.t.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all() as { name: string }[];
  return Object.fromEntries(
    tables.map(({ name }) => [name, s.t.db.prepare(`SELECT * FROM "${name}"`).all()]),
  );
}

/**
 * A complete draft sale with one line at zero price. `fields` is spread last, so a test replaces
 * just the text it is about and everything else stays acceptable.
 */
const sale = (s: Shop, fields: Body): Body => ({
  business: s.business,
  wallet_mode: 'single',
  wallet: s.wallet,
  currency: 1,
  products_price: '0',
  total_price: '0',
  paid_amount: '0',
  client: '',
  comment_data: '',
  payment_method: 1,
  address: '',
  sale_products: [{ product: s.product, warehouse: s.warehouse, amount: '1', price: '0' }],
  sale_wallets: [],
  note: '',
  sale_status: 'draft',
  ...fields,
});

/**
 * `line` is separate from `fields` because the spread is shallow: passing
 * `multi_purchase_products` in `fields` would replace the whole list, losing the product and
 * warehouse.
 */
const purchase = (s: Shop, fields: Body, line: Body = {}): Body => ({
  business: s.business,
  wallet: s.wallet,
  wallet_mode: 'single',
  note: '',
  buy_status: 'draft',
  multi_purchase_products: [
    { product: s.product, warehouse: s.warehouse, amount: '1', buy_price: '0', ...line },
  ],
  ...fields,
});

const publication = (s: Shop, fields: Body): Body => ({
  business: String(s.business),
  product: s.product,
  in_sale: true,
  category: 12,
  image: null,
  currency: 1,
  price: '9000',
  name_uz: 'Choy',
  name_ru: 'Чай',
  description_uz: '',
  description_ru: '',
  ...fields,
});

/**
 * The computed key puts the party under `client` or `supplier`, whichever the endpoint requires.
 * The amount of 10 is well within both debts and the wallet's balance.
 */
const repayment = (s: Shop, kind: 'client' | 'supplier', comment: string): Body => ({
  business: s.business,
  [kind]: kind === 'client' ? s.client : s.supplier,
  wallet: s.wallet,
  currency: 1,
  amount: '10',
  comment,
  payment_method: 1,
});

/** Each free-text field of a request body: where it is sent, and the field the refusal names. */
const places: [string, string, (s: Shop, text: string) => Promise<{ status: number }>][] = [
  [
    'a new client',
    'address',
    (s, address) =>
      s.as('POST', '/v1/client/', {
        business: s.business,
        name: 'Bobur',
        phone_number: '+998901112266',
        photo: null,
        address,
      }),
  ],
  [
    'a supplier edit',
    'address',
    (s, address) =>
      s.as('PUT', `/v1/supplier/${s.supplier}/`, {
        business: s.business,
        name: 'Farm',
        phone_number: '+998901112255',
        address,
      }),
  ],
  [
    'a repayment',
    'comment',
    (s, comment) => s.as('POST', '/v1/debt-operation/', repayment(s, 'client', comment)),
  ],
  [
    'a supplier payment',
    'comment',
    (s, comment) => s.as('POST', '/v1/supplier-debt-operation/', repayment(s, 'supplier', comment)),
  ],
  [
    'a withdrawal',
    'comment',
    (s, comment) =>
      s.as('POST', '/v1/wallet-operation/', {
        wallet: s.wallet,
        business: s.business,
        currency: 1,
        amount: '10',
        comment,
        operation_type: 'withdraw',
        withdraw_category: 2,
      }),
  ],
  ...(['comment_data', 'note', 'address'] as const).map((field): (typeof places)[number] => [
    'a sale',
    field,
    (s, text) => s.as('POST', '/v1/sale/minikassa/', sale(s, { [field]: text })),
  ]),
  ['a purchase', 'note', (s, note) => s.as('POST', '/v1/multi-buy/', purchase(s, { note }))],
  [
    'a purchase line',
    'multi_purchase_products.0.product_name',
    (s, name) => s.as('POST', '/v1/multi-buy/', purchase(s, {}, { product_name: name })),
  ],
  ...(['address', 'telegram'] as const).map((field): (typeof places)[number] => [
    'the shop information',
    field,
    (s, text) => s.as('POST', `/v1/website/info/${s.business}/`, { [field]: text }),
  ]),
  ...(['name_ru', 'description_uz'] as const).map((field): (typeof places)[number] => [
    'a published product',
    field,
    (s, text) => s.as('POST', '/v1/website/product/', publication(s, { [field]: text })),
  ]),
  [
    'a new product',
    'name',
    (s, name) =>
      s.as('POST', '/v1/product/create-with-warehouse/', {
        name,
        business: s.business,
        amount: '1',
        warehouse: s.warehouse,
        measure: 3,
      }),
  ],
  [
    'a product edit',
    'name',
    (s, name) => s.as('PATCH', `/v1/product/${s.product}/`, { name, business: s.business }),
  ],
  [
    'a referral invitation',
    'name',
    (s, name) => s.as('POST', '/v1/account/referral/', { name, phone_number: '+998901112277' }),
  ],
];

/**
 * Apart from the one bad character these are plain Latin text, so nothing else in them can cause
 * the refusal.
 */
const refused: [string, string][] = [
  ['NUL', 'Chilonzor\u0000 9'],
  // Sent as the escape "\ud800", as a client that does not check its text would.
  ['a lone surrogate', 'Chilonzor \ud800'],
  ['a right-to-left override', 'Chilonzor \u202e9'],
];

/**
 * The cart emoji is a surrogate pair in UTF-16, so a check that refused every surrogate, not just
 * an unpaired one, would fail on this text. The letter after O and o is the Uzbek modifier mark,
 * not an ASCII apostrophe.
 */
const ordinary = 'Чиланзар 9, Oʻzbekiston koʻchasi 🛒';

// Runs four tests for each place: three refusals and one acceptance. The first two elements of the
// tuple fill the title, and the third sends the request.
describe.each(places)('free text in %s (%s)', (_place, field, send) => {
  it.each(refused)('refuses %s with a field error and writes nothing', async (_name, text) => {
    const s = await shop();
    // Taken after the setup, so any difference later comes from the refused request alone.
    const before = everything(s);
    const reply = (await send(s, text)) as { status: number; body: unknown };
    expect(reply.status).toBe(400);
    // Exactly one error is allowed. `field` is the issue's path joined with dots, so a purchase
    // line is named with its index, as in 'multi_purchase_products.0.product_name'.
    expect(reply.body).toEqual({
      errors: [{ message: say('bad_characters'), code: 'invalid', field }],
    });
    expect(everything(s)).toEqual(before);
  });

  it('takes and keeps Cyrillic, Latin and emoji', async () => {
    const s = await shop();
    // Compared with 300 rather than one exact status, because the places include both creations
    // and edits.
    expect((await send(s, ordinary)).status).toBeLessThan(300);
    // Searches the dump of the whole database, so one check serves every place without knowing its
    // table or column. The text is passed through `JSON.stringify` to be escaped as in the dump,
    // and `slice` drops the surrounding quotes.
    expect(JSON.stringify(everything(s))).toContain(JSON.stringify(ordinary).slice(1, -1));
  });
});

describe('line breaks in free text', () => {
  // Three entries are called 'a sale', so the field is needed to pick the note. Index 2 is the
  // sending function; renaming the entry in `places` would break this lookup before any test runs.
  const note = places.find(([place, field]) => place === 'a sale' && field === 'note')![2];
  const address = places.find(([place]) => place === 'a new client')![2];

  it('are kept in a note, which runs over several lines', async () => {
    const s = await shop();
    // Holds a line feed and a tab, both control characters like the NUL refused above, yet a
    // multi-line field has to accept them.
    expect((await note(s, 'Call first\n\tthen bring')).status).toBe(201);
  });

  it('are refused in an address, which is one line', async () => {
    const s = await shop();
    // The same kind of text passes or fails by field: the schema of each field decides whether a
    // line break is allowed.
    expect((await address(s, 'Chilonzor\n9')).status).toBe(400);
  });
});
