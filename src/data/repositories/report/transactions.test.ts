/*
 * Checks the movement list from both ends: the URL the repository builds out of stored filters,
 * and the state the bloc keeps after good, late and failed replies. It then checks how the detail
 * model reads a movement's product lines. The bloc tests queue replies on the fake fetch first,
 * then dispatch a load and compare the bloc's state. Two of them hold a reply back behind a
 * promise and release it by hand, which fixes the order in which overlapping loads finish.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../../platform/store';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { json, offline, TEST_BASE } from '../../../test/fake_fetch';
import { fakeFetchPerTest } from '../../../test/fetch_per_test';
import { StoreKeys } from '../../../utils/store_keys';
import { TransactionBloc } from '../../blocs/transaction/transaction_bloc';
import { GetTransaction } from '../../blocs/transaction/transaction_event';
import { TransactionError, TransactionSuccess } from '../../blocs/transaction/transaction_state';
import { DecodeError } from '../../models/json';
import { TransactionDetailModel } from '../../models/report/transaction_detail_model';
import { ReportRepository } from './report_repository';

const fake = fakeFetchPerTest({ business: 7, warehouse: 2 });
const store = new KeyValueStore();

/**
 * The amount is text, and operation_id repeats the id, so the tests can tell rows apart by id
 * alone.
 */
const movement = (id: number, amount = '1000.00') => ({
  id,
  amount,
  comment_data: null,
  operation_id: id,
  currency: { id: 1, code: 'UZS' },
  instrument: { id: 1, code: 'wallet', name: 'Cash', logo_image: null },
  created_dttm: '2025-01-15T09:00:00.000Z',
});
/**
 * The total is given apart from the ids, so a page can announce more rows than it carries:
 * page([1, 2], 4) leaves two still to load.
 */
const page = (ids: number[], total: number) =>
  json({ pagination: { total_count: total }, results: ids.map((id) => movement(id)) });

describe('the movement list request', () => {
  // Pages count from 1 in steps of 20, so page 3 starts at (3 - 1) * 20 = 40, while pages 0 and 1
  // send neither offset nor limit. A stored day such as 2024.03.31 goes out with dashes and a
  // time: the first day from 00:00:00, the last up to 23:59:59, so both end days are covered.
  it.each([
    ['nothing stored', {}, 0, 'business=7&type=all'],
    ['income', { [StoreKeys.reportType]: 'income' }, 1, 'business=7&type=income'],
    [
      'a stored period',
      { [StoreKeys.fromDttm]: '2024.03.01', [StoreKeys.toDttm]: '2024.03.31' },
      0,
      'business=7&type=all&from_dttm=2024-03-01T00%3A00%3A00&to_dttm=2024-03-31T23%3A59%3A59',
    ],
    ['the third page', {}, 3, 'business=7&type=all&offset=40&limit=20'],
  ])('with %s asks for the right list', async (_, stored, pageNumber, query) => {
    for (const [key, value] of Object.entries(stored)) store.set(key, value);
    fake.answer(page([], 0));
    await new ReportRepository(store).getTransaction(pageNumber);
    expect(fake.requests[0]?.url).toBe(`${TEST_BASE}statistics/transaction/?${query}`);
    expect(fake.requests[0]?.headers['accept-language']).toBeUndefined();
  });
});

describe('the movement list', () => {
  const setUp = () => {
    // A new bloc for each test keeps the rows of one test out of the next.
    const bloc = new TransactionBloc(new ReportRepository(store));
    const context = createFakeScreenContext();
    return {
      bloc,
      load: (p: number, refresh = false) => bloc.add(new GetTransaction(context, p, refresh)),
    };
  };

  it('appends the next page and asks for it only once at a time', async () => {
    const { bloc, load } = setUp();
    fake.answer(page([1, 2], 4));
    await load(0, true);
    let answer: (r: Response) => void = () => {};
    // The second reply stays open until the test resolves it. The resolver exists only once the
    // fake has called this function; before that, `answer` does nothing and `more` would never
    // settle.
    fake.answer(() => new Promise<Response>((resolve) => (answer = resolve)));
    const more = load(2);
    // This load finds the same page still on its way and ends without a request, which is why two
    // requests are expected: the first page and one second page.
    await load(2);
    answer(page([3, 4], 4));
    await more;
    expect(fake.requests).toHaveLength(2);
    const state = bloc.state as TransactionSuccess;
    expect(state.rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(state.page).toBe(2);
  });

  it('never mixes rows of a superseded list into the reloaded one', async () => {
    const { bloc, load } = setUp();
    fake.answer(page([1, 2], 4));
    await load(0, true);
    let stale: (r: Response) => void = () => {};
    // Replies are used in the order given: the held one goes to page 2, the one with row 9 to the
    // reload.
    fake.answer(() => new Promise<Response>((resolve) => (stale = resolve)), page([9], 1));
    const more = load(2);
    await load(0, true);
    // The old page arrives after the reload is done, so its rows 3 and 4 must be dropped rather
    // than appended to row 9.
    stale(page([3, 4], 4));
    await more;
    expect((bloc.state as TransactionSuccess).rows.map((r) => r.id)).toEqual([9]);
  });

  it('keeps the rows when a next page fails, and says why', async () => {
    const { bloc, load } = setUp();
    fake.answer(page([1, 2], 4), offline());
    await load(0, true);
    await load(2);
    // The expected state borrows the actual rows, so this compares only the total of 4, the page
    // still at 1 and the reason; the row count is checked separately.
    expect(bloc.state).toStrictEqual(
      new TransactionSuccess((bloc.state as TransactionSuccess).rows, 4, 1, 'network'),
    );
    expect((bloc.state as TransactionSuccess).rows).toHaveLength(2);
  });

  it('fails a reply without its paging block', async () => {
    const { bloc, load } = setUp();
    // One readable row is not enough: without the total the whole reply counts as an error.
    fake.answer(json({ results: [movement(1)] }));
    await load(0, true);
    expect(bloc.state).toStrictEqual(new TransactionError());
  });
});

describe('the movement detail', () => {
  const line = {
    id: 1,
    product: {
      id: 5,
      name: 'Tea',
      photo: null,
      measure: { id: 1, code: 'kg' },
      sale_price: '15000.00',
    },
    product_measure: { id: 1 },
    warehouse: { id: 1, name: 'Main' },
    amount: '1.50',
  };
  it('reads the lines of a sale like those of a purchase, a product without a photo too', () => {
    const sale = TransactionDetailModel.fromJson({ id: 3, wallet: null, sale_products: [line] });
    expect(sale.lines?.map((l) => l.product?.name)).toEqual(['Tea']);
    const purchase = TransactionDetailModel.fromJson({
      id: 4,
      multi_purchase_products: [line, line],
    });
    // Lines come from multi_purchase_products here and from sale_products above, yet land in the
    // same field. Identical lines are kept, not merged.
    expect(purchase.lines).toHaveLength(2);
  });

  // Amounts must be text, so 1500 is refused where '1500.00' would have the right type, and one
  // bad line fails the whole detail.
  it.each([
    ['a price sent as a number', { id: 3, paid_amount: 1500 }],
    ['a line without its unit', { id: 3, sale_products: [{ ...line, product_measure: null }] }],
  ])('refuses %s', (_, body) => {
    expect(() => TransactionDetailModel.fromJson(body)).toThrow(DecodeError);
  });
});
