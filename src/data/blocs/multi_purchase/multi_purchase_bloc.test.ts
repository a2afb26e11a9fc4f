/*
 * Checks the purchase holder together with the real repository, faking only the network answers.
 * Each test queues or installs answers, adds events to a fresh holder, then looks at the state it
 * ends in or the requests it sent. The first group covers creating and updating a purchase, the
 * second putting one bought line into stock. Between them they pin which answers count as saved,
 * what is written in the body, and that overlapping saves send one request.
 */
import { describe, expect, it } from 'vitest';
import {
  everyTry,
  html,
  json,
  jsonBody,
  never,
  offline,
  reply,
  TEST_BASE,
  type Answer,
} from '../../../test/fake_fetch';
import { fakeFetchPerTest } from '../../../test/fetch_per_test';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { refused } from '../../api_request/outcome';
import type { BuyBinResult } from '../../models/Buy/buy_bin_sort';
import { MultiPurchaseRepository } from '../../repositories/Buy/buy_repository';
import { MultiPurchaseBloc } from './multi_purchase_bloc';
import {
  BuyMultiPurchaseCompleteEvent,
  BuyMultiPurchaseEvent,
  UpdateMultiPurchaseEvent,
} from './multi_purchase_event';
import {
  MultiPurchaseLogOut,
  MultiPurchaseNetwork,
  MultiPurchaseProductCompleteState,
  MultiPurchaseProductErrorState,
  MultiPurchaseProductSuccessState,
  MultiPurchaseProductUpdateSuccessState,
} from './multi_purchase_state';

/**
 * Shared by the save tests, so it must not be changed in place; the draft update spreads it into a
 * new object to add an id.
 */
const purchase: BuyBinResult = {
  business: 7,
  wallet_mode: 'single',
  wallet: { id: 11 },
  buy_status: 'completed',
  total_buy_price: '24000.00',
  multi_purchase_products: [{ key: 'l', product_name: 'Чай', amount: '2', buy_price: '12000' }],
};
/**
 * A refresh token is present, so a 401 leads to a renewal request that takes the next queued
 * answer.
 */
const fake = fakeFetchPerTest({ refreshToken: true, business: 7 });

/**
 * A new holder for each call, because a droppable handler still busy from another test would
 * ignore events.
 */
function saver() {
  const context = createFakeScreenContext();
  return { bloc: new MultiPurchaseBloc(new MultiPurchaseRepository()), context };
}

describe('saving a purchase', () => {
  // Columns are the case name, the queued answers, a pattern for the final state's class name, and
  // the expected reply id. The pattern ProductSuccess does not match the update state, whose name
  // has Update between the two words.
  it.each<[string, Answer[], RegExp, number | undefined]>([
    [
      'a create answered 201',
      [json({ id: 58, multi_purchase_wallets: [] }, 201)],
      /ProductSuccess/,
      58,
    ],
    // The purchase is stored: a reply in a shape of the server's own is no failure to send again.
    [
      'a create answered 200 with an odd body',
      [json({ id: 'x' }, 200)],
      /ProductSuccess/,
      undefined,
    ],
    ['a create answered 201 with no JSON', [reply('created', 201)], /ProductSuccess/, undefined],
    [
      'a refusal',
      [json({ errors: [{ message: 'Нет поставщика', field: 'supplier' }] }, 400)],
      /Error/,
      undefined,
    ],
    ['a server failure', [json({}, 500)], /Error/, undefined],
    ['a gateway page', [html(502)], /Error/, undefined],
    ['no connection', everyTry(offline), /Network/, undefined],
    ['a refused renewal', [json({}, 401), json({ detail: 'expired' }, 401)], /LogOut/, undefined],
  ])('ends %s in one outcome', async (_, answers, outcome, id) => {
    // A refused renewal takes two answers: the first 401 goes to the save, the second to the
    // renewal.
    fake.answer(...answers);
    const { bloc, context } = saver();
    await bloc.add(new BuyMultiPurchaseEvent(purchase, context));
    expect(bloc.state.constructor.name).toMatch(outcome);
    // The id is compared for successes only; in the failure rows the undefined just fills the
    // column.
    if (bloc.state instanceof MultiPurchaseProductSuccessState)
      expect(bloc.state.reply.id).toBe(id);
  });

  // The error state holds the whole refusal, with its status and field names, and beside it the
  // first message for showing directly.
  it("carries the server's reasons of a refusal", async () => {
    fake.answer(json({ errors: [{ message: 'Нет поставщика', field: 'supplier' }] }, 400));
    const { bloc, context } = saver();
    await bloc.add(new BuyMultiPurchaseEvent(purchase, context));
    expect(bloc.state).toEqual(
      new MultiPurchaseProductErrorState(
        refused(400, [{ message: 'Нет поставщика', field: 'supplier' }]),
        'Нет поставщика',
      ),
    );
  });

  // One handler answers both requests with 200, so the method and address alone tell a create from
  // an update. Each add is awaited; otherwise the droppable handler would ignore the update.
  it('creates by POST and updates a draft by PUT to its own address, with the written purchase', async () => {
    fake.handle(() => json({ id: 57, multi_purchase_wallets: [] }, 200));
    const { bloc, context } = saver();
    await bloc.add(new BuyMultiPurchaseEvent(purchase, context));
    await bloc.add(new UpdateMultiPurchaseEvent({ ...purchase, id: 57 }, context, 57));
    expect(bloc.state).toBeInstanceOf(MultiPurchaseProductUpdateSuccessState);
    expect(fake.requests.map((r) => `${r.method} ${r.url.replace(TEST_BASE, '')}`)).toEqual([
      'POST multi-buy/',
      'PUT multi-buy/57/update-draft/',
    ]);
    // The wallet object { id: 11 } is written as the bare id 11, and the paid amount, which the
    // purchase lacks, goes out as null.
    expect(jsonBody(fake.requests[1])).toMatchObject({ id: 57, wallet: 11, paid_amount: null });
  });

  // Both event classes extend SavePurchaseEvent, which has a single droppable handler, so an
  // update is ignored during a create too. Separate handlers would let both through.
  it('ignores a second save while the first is under way, create and update alike', async () => {
    fake.handle(never);
    const { bloc, context } = saver();
    // Not awaited, because the request never settles and the test would hang.
    void bloc.add(new BuyMultiPurchaseEvent(purchase, context));
    void bloc.add(new BuyMultiPurchaseEvent(purchase, context));
    void bloc.add(new UpdateMultiPurchaseEvent(purchase, context, 57));
    await Promise.resolve();
    expect(fake.requests).toHaveLength(1);
  });
});

describe('putting a bought line into stock', () => {
  // The typed price '15 000.5' loses its space and gains a second decimal, becoming '15000.50'.
  it('sends the sale price as two-decimal text, the one currency and the barcode as typed', async () => {
    fake.answer(json({ id: 301, wh_status: 'completed' }, 200));
    const { bloc, context } = saver();
    await bloc.add(new BuyMultiPurchaseCompleteEvent(301, '15 000.5', '', context));
    expect(fake.requests[0]!.url).toBe(`${TEST_BASE}multi-buy/complete-buy-product/301/`);
    // Comparing the JSON text also fixes the key order and the types: the price must stay a string
    // and the currency a number.
    expect(JSON.stringify(jsonBody(fake.requests[0]))).toBe(
      JSON.stringify({ sale_price: '15000.50', sale_currency: 1, barcode: '' }),
    );
    expect(bloc.state).toBeInstanceOf(MultiPurchaseProductCompleteState);
  });

  // Every row must end in a state other than the completed one, so a screen waiting for that state
  // does not treat the line as stocked.
  it.each<[string, Answer[], unknown]>([
    [
      'a refusal',
      [json({ errors: [{ message: 'Уже в складе' }] }, 400)],
      MultiPurchaseProductErrorState,
    ],
    ['no connection', everyTry(offline), MultiPurchaseNetwork],
    ['a refused renewal', [json({}, 401), json({}, 401)], MultiPurchaseLogOut],
  ])('ends %s without marking the line done', async (_, answers, outcome) => {
    fake.answer(...answers);
    const { bloc, context } = saver();
    await bloc.add(new BuyMultiPurchaseCompleteEvent(301, '15000', '478', context));
    expect(bloc.state).toBeInstanceOf(outcome);
  });
});
