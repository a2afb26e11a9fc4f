/*
 * Tests taking cash out at two levels: first the wallet choice, the request body and the amount
 * field by themselves, then the whole screen against a fake server. The screen tests share `fake`,
 * which is set up anew before each test. Each one registers its routes before rendering, since the
 * screen asks for its wallets as soon as it opens, then fills in the form and checks the requests
 * sent, the messages shown and the routes left open.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { WalletResults } from '../../../data/models/wallet/wallet_list_model';
import { everyTry, json, jsonBody, offline, type FakeFetch } from '../../../test/fake_fetch';
import { loadRussian, ru, sentTo, serveRoutes } from '../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { PushMoney } from './push_money';
import { CateregoryWidget } from './widgets/cateregory';
import { withdrawalRequest, withdrawalWallet } from './widgets/withdrawal_request';

/**
 * The name is derived from the id, so wallet 9 is 'W9', the text that `fill` waits for.
 */
const wallet = (id: number, isDefault: boolean): WalletResults => ({
  id,
  name: `W${id}`,
  is_default: isDefault,
  currency: { id: 1, code: 'UZS' },
});

describe('the withdrawal request', () => {
  // In the first row the default wallet comes second, which proves that the flag wins over the
  // list order.
  it.each([
    ['the default wallet', [wallet(8, false), wallet(9, true)], 9],
    ['the first when none is the default', [wallet(8, false), wallet(9, false)], 8],
    ['none of an empty list', [], undefined],
  ])('goes from %s', (_, wallets, id) => {
    expect(withdrawalWallet(wallets)?.id).toBe(id);
  });

  // A complete input that passes; each refusal below changes a single field, so the expected
  // problem can come only from that field.
  const input = {
    business: 7,
    wallet: wallet(9, true),
    typedAmount: '1 234 567',
    comment: '',
    categoryId: 2 as number | null | undefined,
  };

  it('sends the grouped digits as a two-decimal amount, keys in order', () => {
    // The body is compared as a JSON string because `toEqual` would not notice a different key
    // order. If the request were refused, the expression would be false and the comparison would
    // fail.
    const check = withdrawalRequest(input);
    expect(check.ok && JSON.stringify(check.body)).toBe(
      '{"wallet":9,"business":7,"currency":1,"amount":"1234567.00","comment":"","operation_type":"withdraw","withdraw_category":2}',
    );
  });

  it.each([
    ['no amount', { typedAmount: '' }, 'amount'],
    ['a zero amount', { typedAmount: '0' }, 'amount'],
    ['no category', { categoryId: undefined }, 'category'],
    ['no wallet', { wallet: undefined }, 'wallet'],
  ])('refuses %s', (_, change, problem) => {
    expect(withdrawalRequest({ ...input, ...change })).toEqual({ ok: false, problem });
  });

  // Each row is the typed text and what must remain. In '12a3 4' the letter and the space are
  // dropped and 1234 is grouped as '1 234'; the 19 typed digits of the last row are cut to the
  // first 15.
  it.each([
    ['1234567', '1 234 567'],
    ['12a3 4', '1 234'],
    ['1234567890123456789', '123 456 789 012 345'],
  ])('groups the typed %s as %s', async (typed, shown) => {
    await loadRussian();
    let held = '';
    // A small parent that keeps the amount in state, as the field is controlled and needs each
    // change passed back to it. `held` copies that state out, so the test can check that the
    // parent receives the grouped text too, not just that the field displays it.
    function Card() {
      const [amount, setAmount] = useState('');
      held = amount;
      return (
        <CateregoryWidget
          categoryName={undefined}
          onCategory={() => {}}
          amount={amount}
          onAmount={setAmount}
        />
      );
    }
    render(<Card />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: ru('push_money_4') });
    await userEvent.type(field, typed);
    expect(field.value).toBe(shown);
    expect(held).toBe(shown);
  });
});

let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 7, warehouse: 2 });
});

/**
 * The screen opens over another page, so a test can tell by the list of route names whether it
 * closed.
 */
function renderPushMoney() {
  const { context, user } = showScreen(fake, {
    route: '/push_money',
    page: () => <PushMoney />,
    over: '/bussines_page',
  });
  return { context, user };
}

const categories = () => json([{ id: 2, code: 'rent', name: 'Аренда' }]);
const wallets = () => json({ results: [wallet(9, true)] });
/**
 * The withdrawals sent so far, read afresh at each call, for checking both their count and their
 * body.
 */
const posted = () => sentTo(fake, 'POST wallet-operation/');

async function fill(user: ReturnType<typeof userEvent.setup>) {
  // Waiting for the wallet line makes sure the wallets have loaded before the form is filled in; a
  // submit without a wallet would be refused.
  await screen.findByText(ru('push_money_wallet').replace('{name}', 'W9'));
  await user.click(screen.getByRole('button', { name: ru('push_money_3') }));
  await user.click(await screen.findByRole('radio', { name: 'Аренда' }));
  await user.type(screen.getByRole('textbox', { name: ru('push_money_4') }), '250000');
}

describe('the withdrawal screen', () => {
  it('takes the cash from the default wallet once and closes with a message', async () => {
    serveRoutes(fake, {
      'GET wallet/': wallets,
      'GET wallet/withdraw-category/': categories,
      'POST wallet-operation/': () => json({ id: 1 }, 201),
    });
    const { context, user } = renderPushMoney();
    await fill(user);
    expect(screen.getByRole('textbox', { name: ru('push_money_4') })).toHaveProperty(
      'value',
      '250 000',
    );
    const save = screen.getByRole('button', { name: ru('about_bussines_5') });
    // Two quick presses must lead to one request, or the cash would be taken twice.
    await user.dblClick(save);
    await waitFor(() => expect(context.names()).toEqual(['/bussines_page']));
    expect(posted()).toHaveLength(1);
    expect(jsonBody(posted()[0])).toMatchObject({
      wallet: 9,
      amount: '250000.00',
      withdraw_category: 2,
    });
    expect(context.texts()).toContain(ru('suppliers_page_13'));
  });

  it('keeps what was typed and says why when the server refuses or the connection is lost', async () => {
    // One failing answer for each attempt at the second withdrawal. The POST route answers in
    // order: first the refusal, then these, so `1 + lost.length` requests in all show that the
    // retries ran out.
    const lost = everyTry(offline);
    serveRoutes(fake, {
      'GET wallet/': wallets,
      'GET wallet/withdraw-category/': categories,
      'POST wallet-operation/': [
        () => json({ errors: [{ message: 'В кассе недостаточно денег', code: 'invalid' }] }, 400),
        ...lost,
      ],
    });
    const { context, user } = renderPushMoney();
    await fill(user);
    const save = screen.getByRole('button', { name: ru('about_bussines_5') });
    await user.click(save);
    await waitFor(() => expect(context.texts()).toContain('В кассе недостаточно денег'));
    await user.click(screen.getByRole('button', { name: ru('about_bussines_5') }));
    // The first message is still up; the page stays as it was.
    await waitFor(() => expect(posted()).toHaveLength(1 + lost.length));
    // Both routes are still open, and the amount and the category are still in the form, so the
    // user can try again without retyping.
    expect(context.names()).toEqual(['/bussines_page', '/push_money']);
    expect(screen.getByRole('textbox', { name: ru('push_money_4') })).toHaveProperty(
      'value',
      '250 000',
    );
    expect(screen.getByText('Аренда')).toBeTruthy();
  });

  it('sends nothing when the business has no wallet, and says so', async () => {
    serveRoutes(fake, {
      'GET wallet/': () => json({ results: [] }),
      'GET wallet/withdraw-category/': categories,
    });
    // `fill` can't be used here, since it waits for wallet W9. The category and the amount are
    // filled in properly, which leaves the missing wallet as the only reason to refuse.
    const { context, user } = renderPushMoney();
    await screen.findByText(ru('push_money_no_wallet'));
    await user.click(screen.getByRole('button', { name: ru('push_money_3') }));
    await user.click(await screen.findByRole('radio', { name: 'Аренда' }));
    await user.type(screen.getByRole('textbox', { name: ru('push_money_4') }), '5');
    await user.click(screen.getByRole('button', { name: ru('about_bussines_5') }));
    expect(context.texts()).toContain(ru('push_money_no_wallet'));
    expect(posted()).toHaveLength(0);
  });
});
