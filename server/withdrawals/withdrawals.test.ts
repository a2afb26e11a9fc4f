// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeTestApp, say } from '../testing';

/**
 * Gives each test its own app, with one user, one business and 1000.00 in its wallet, plus helpers
 * to send a withdrawal and to read back what it changed.
 */
async function shopWithCash() {
  const t = makeTestApp();
  const access = await t.accessFor();
  const business = await t.newBusiness(access);
  // Set straight in the table, so no movement is recorded for it and the tests can expect the
  // movement list to start empty.
  t.db.prepare("UPDATE wallets SET balance = '1000.00' WHERE business_id = ?").run(business);
  const wallet = (
    t.db.prepare('SELECT id FROM wallets WHERE business_id = ?').get(business) as { id: number }
  ).id;
  // The extra fields are spread last and replace the defaults. The default amount of 250 000 is
  // more than the wallet holds, so a test that wants success must pass its own.
  const withdraw = (extra: Record<string, unknown> = {}, as = access) =>
    t.call('POST', '/v1/wallet-operation/', {
      access: as,
      business,
      body: {
        wallet,
        business,
        currency: 1,
        amount: '250 000',
        comment: 'rent',
        operation_type: 'withdraw',
        withdraw_category: 2,
        ...extra,
      },
    });
  // Queries the table on each call, so it shows the balance after the request and not the one at
  // set-up.
  const balance = () =>
    (t.db.prepare('SELECT balance FROM wallets WHERE id = ?').get(wallet) as { balance: string })
      .balance;
  const movements = () =>
    t.db
      .prepare('SELECT amount, withdrawal_id FROM wallet_movements WHERE wallet_id = ?')
      .all(wallet);
  return { t, access, business, wallet, withdraw, balance, movements };
}

describe('withdrawals', () => {
  it('lists the categories in the reply language, without a business', async () => {
    const t = makeTestApp();
    const access = await t.accessFor();
    // Sent without the call helper so that the headers are just the token and the language, with
    // no business among them.
    const res = await t.app.request('/v1/wallet/withdraw-category/', {
      headers: { authorization: `Bearer ${access}`, 'accept-language': 'uz' },
    });
    expect(res.status).toBe(200);
    const categories = (await res.json()) as { id: number; code: string; name: string }[];
    // The order matters here: the query sorts by order_number and then by id.
    expect(categories.map((c) => c.code)).toEqual(['owner', 'rent', 'salary', 'other']);
    expect(categories[1]).toEqual({ id: 2, code: 'rent', name: 'Ijara' });
  });

  it('takes the amount out of the wallet once, with its movement', async () => {
    const { withdraw, balance, movements, wallet, business } = await shopWithCash();
    const done = await withdraw({ amount: '400' });
    expect(done.status).toBe(201);
    expect(done.body).toEqual({
      id: 1,
      business,
      wallet,
      currency: 1,
      amount: '400.00',
      comment: 'rent',
      operation_type: 'withdraw',
      withdraw_category: 2,
    });
    // 1000.00 less 400.00 leaves 600.00, and the movement below carries the same sum with its sign
    // turned.
    expect(balance()).toBe('600.00');
    // Equality with a one-item list also proves that the withdrawal was not booked twice.
    expect(movements()).toEqual([{ amount: '-400.00', withdrawal_id: 1 }]);
  });

  // Each row holds a title, the fields to change and the expected message. 1000.01 is one
  // hundredth above the balance, so it tests the edge of the comparison. The rows with an amount
  // of 10 stay within the balance, so only the field they name can be the cause.
  it.each<[string, Record<string, unknown>, string]>([
    ['more than the wallet holds', { amount: '1000.01' }, say('wallet_balance_too_low')],
    ['an empty amount', { amount: '' }, say('amount_invalid')],
    ['a negative amount', { amount: '-5' }, say('amount_invalid')],
    ['no category', { amount: '10', withdraw_category: null }, say('withdraw_category_required')],
    [
      'an unknown category',
      { amount: '10', withdraw_category: 0 },
      say('withdraw_category_unknown'),
    ],
    ['no wallet', { amount: '10', wallet: null }, say('wallet_required')],
    [
      'a wallet of no business of the caller',
      { amount: '10', wallet: 99 },
      say('wallet_not_in_business'),
    ],
    ['another currency', { amount: '10', currency: 2 }, say('wallet_currency_mismatch')],
  ])('refuses %s and changes nothing', async (_, extra, message) => {
    const { withdraw, balance, movements } = await shopWithCash();
    const refused = await withdraw(extra);
    expect(refused.status).toBe(400);
    expect((refused.body.errors as { message: string }[])[0]?.message).toBe(message);
    // The status alone would not show a half-done write, so balance and movements are both checked
    // after the refusal.
    expect(balance()).toBe('1000.00');
    expect(movements()).toEqual([]);
  });

  it('refuses a wallet of another business of the same owner, and a body naming another business', async () => {
    const { t, access, withdraw, balance } = await shopWithCash();
    const second = await t.newBusiness(access, 'Second shop');
    const otherWallet = (
      t.db.prepare('SELECT id FROM wallets WHERE business_id = ?').get(second) as { id: number }
    ).id;
    // The two refusals come from different places. Another business's wallet gets as far as
    // recordWithdrawal and gives 400, while a body that names a business other than the header's
    // is stopped by the route with 403.
    expect((await withdraw({ amount: '10', wallet: otherWallet })).status).toBe(400);
    expect((await withdraw({ amount: '10', business: second })).status).toBe(403);
    expect(balance()).toBe('1000.00');
  });

  it('refuses a stranger to the business', async () => {
    const { t, withdraw, balance } = await shopWithCash();
    // The stranger has a valid sign-in but no membership, so the 403 is about the business and not
    // about the token.
    const stranger = await t.accessFor('+998907654321', 'Stranger');
    expect((await withdraw({ amount: '10' }, stranger)).status).toBe(403);
    expect(balance()).toBe('1000.00');
  });
});
