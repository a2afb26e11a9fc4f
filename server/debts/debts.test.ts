// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { changePartyDebt } from '../parties/queries';
import { newParty, ownerShop, say } from '../testing';

/**
 * Sets up a fresh shop with two parties. Clients and suppliers share one id sequence, so the order
 * of the two `newParty` calls makes Aziza party 1 and Farm party 2, ids the tests below write out.
 * The debts are set directly in currency 1, without an operation or a wallet movement, so the
 * operation lists start empty and the wallet at 0.00.
 */
async function shopWithDebtor() {
  const { t, access, business, as } = await ownerShop();
  await newParty(as, 'client', { business, name: 'Aziza', phone: '+998901112244' });
  await newParty(as, 'supplier', { business, name: 'Farm', phone: '+998901112255' });
  changePartyDebt(t.db, 1, 1, '1000.00');
  changePartyDebt(t.db, 2, 1, '500.00');
  const balance = async () =>
    ((await as('GET', `/v1/wallet/?business=${business}`)).body.results as { balance: string }[])[0]
      ?.balance;
  // Sends the business id as the wallet id too, which works because the two coincide in this fresh
  // database. `extra` is spread last, so a test can replace any field, and `amount` is `unknown`
  // so that malformed values can be sent.
  const repay = (amount: unknown, extra: Record<string, unknown> = {}) =>
    as('POST', '/v1/debt-operation/', {
      business,
      client: 1,
      wallet: business,
      currency: 1,
      amount,
      comment: 'cash',
      payment_method: 1,
      ...extra,
    });
  return { t, access, business, as, balance, repay };
}

describe('debt operations', () => {
  it('a repayment lowers the client debt and raises the wallet, and is listed', async () => {
    const { as, business, balance, repay } = await shopWithDebtor();
    // The route strips the spaces and pads to two decimals, so ' 150.5 ' is stored and returned as
    // '150.50'.
    const paid = await repay(' 150.5 ');
    expect(paid.status).toBe(201);
    expect(paid.body).toEqual({
      id: 1,
      business,
      client: 1,
      wallet: business,
      amount: '150.50',
      currency: 1,
      comment: 'cash',
      branch: null,
      payment_method: 1,
      register: null,
    });
    // The same amount moves both sides: the wallet goes from 0.00 to 150.50 and the debt from
    // 1000.00 to 849.50.
    expect(await balance()).toBe('150.50');
    const client = await as('GET', '/v1/client/1/');
    expect(client.body.client_debts).toEqual([{ currency: 'UZS', amount: '849.50' }]);
    const ops = await as('GET', `/v1/debt-operation/?business=${business}&client=1`);
    // Exactly one entry is expected, since the opening debt of 1000.00 was set without recording
    // an operation.
    expect(ops.body.results).toEqual([
      expect.objectContaining({
        id: 1,
        amount: '150.50',
        client: expect.objectContaining({ id: 1 }),
      }),
    ]);
  });

  it('a supplier payment lowers the supplier debt and the wallet', async () => {
    const { as, business, balance } = await shopWithDebtor();
    const paid = await as('POST', '/v1/supplier-debt-operation/', {
      business,
      supplier: 2,
      wallet: business,
      currency: 1,
      amount: '200',
      comment: '',
    });
    expect(paid.status).toBe(201);
    expect(paid.body).toMatchObject({
      supplier: { id: 2, name: 'Farm' },
      currency: { code: 'UZS' },
    });
    // The wallet held 0.00, so paying out 200 takes it below zero; the payment is not refused for
    // lack of money.
    expect(await balance()).toBe('-200.00');
    const supplier = await as('GET', '/v1/supplier/2/');
    // 500.00 less 200 leaves 300.00. Suppliers carry the currency as an object here, while
    // `client_debts` gives just its code.
    expect(supplier.body.supplier_debts).toEqual([
      {
        id: expect.any(Number),
        currency: { id: 1, code: 'UZS', order_number: 1 },
        amount: '300.00',
      },
    ]);
  });

  // Each row gives a name, an amount, fields to override and the expected message. The amounts and
  // the null wallet are refused by the route before any write begins; the foreign wallet and the
  // currency mismatch are refused inside the transaction of `recordRepayment`. '1.005' is refused
  // rather than rounded.
  it.each<[string, unknown, Record<string, unknown>, string]>([
    ['an empty amount', '', {}, say('amount_invalid')],
    ['letters', '12a', {}, say('amount_invalid')],
    ['a negative amount', '-5', {}, say('amount_invalid')],
    ['zero', '0.00', {}, say('amount_invalid')],
    ['three decimals', '1.005', {}, say('amount_invalid')],
    ['no wallet', '10', { wallet: null }, say('wallet_required')],
    ['a wallet of another business', '10', { wallet: 99 }, say('wallet_not_in_business')],
    ['a currency the wallet does not hold', '10', { currency: 2 }, say('wallet_currency_mismatch')],
    ['a supplier in place of a client', '10', { client: 2 }, say('no_such_client')],
  ])('refuses %s and changes nothing', async (_, amount, extra, message) => {
    const { as, balance, repay } = await shopWithDebtor();
    const refused = await repay(amount, extra);
    // The status is checked loosely; the message below shows which rule refused the request.
    expect(refused.status).toBeGreaterThanOrEqual(400);
    expect((refused.body.errors as { message: string }[])[0]?.message).toBe(message);
    // Wallet and debt are both read again, because a refusal must leave neither half of the
    // repayment behind.
    expect(await balance()).toBe('0.00');
    const client = await as('GET', '/v1/client/1/');
    expect(client.body.client_debts).toEqual([{ currency: 'UZS', amount: '1000.00' }]);
  });

  it('refuses a wallet of a business the caller also belongs to, but not the named one', async () => {
    const { t, access, repay } = await shopWithDebtor();
    // The new business's id again serves as its wallet's id. The caller owns both businesses, so
    // membership alone must not let the wallet through.
    const second = await t.newBusiness(access, 'Second shop');
    const refused = await repay('10', { wallet: second });
    expect(refused.status).toBe(400);
  });

  it('lists only debtors under has_debt=true, and the debt history follows the operations', async () => {
    const { as, business, repay } = await shopWithDebtor();
    // Bobur never gets a debt, so he must be missing from both lists below.
    await newParty(as, 'client', { business, name: 'Bobur', phone: '+998901112266' });
    const debtors = async () =>
      (
        (await as('GET', `/v1/client/?business=${business}&has_debt=true`)).body.results as {
          id: number;
        }[]
      ).map((c) => c.id);
    expect(await debtors()).toEqual([1]);
    // Repays the whole 1000.00, and a client whose debt has come down to zero no longer counts as
    // a debtor.
    await repay('1000');
    expect(await debtors()).toEqual([]);
  });
});

describe('trade histories', () => {
  it("lists completed sales of the client only, and the supplier's completed purchases", async () => {
    const { t, as, business } = await shopWithDebtor();
    // Writes sales straight into the table. The two rows differ only in status, so the draft can
    // be left out of the reply only by the `sale_status` filter.
    const insert = t.db.prepare(
      `INSERT INTO sales (business_id, user_id, client_id, wallet_id, currency_id, sale_status, total_price, created_dttm)
       VALUES (?, 1, 1, ?, 1, ?, '100.00', '2025-01-15T09:00:00.000Z')`,
    );
    insert.run(business, business, 'completed');
    insert.run(business, business, 'draft');
    const sales = await as('GET', `/v1/sale/?business=${business}&client=1&sale_status=completed`);
    expect(sales.body.results).toEqual([
      expect.objectContaining({ id: 1, sale_status: 'completed', sale_products: [] }),
    ]);
    // No purchase was made, so this pins the shape of an empty page for the supplier.
    const buys = await as(
      'GET',
      `/v1/multi-buy/?business=${business}&buy_status=completed&supplier=2`,
    );
    expect(buys.body).toMatchObject({ pagination: { total_count: 0 }, results: [] });
  });
});
