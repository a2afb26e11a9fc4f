/*
 * Drives the transaction holder through a scripted repository and checks which pages it asks for
 * and which state it ends in. Each test hands `setUp` its replies in the order of the requests,
 * then adds events through `reload` and `next` and waits for them before reading the state. The
 * cases cover appended rows, failures of a first and of a later page, and a reload that overtakes
 * a page still loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/fake_account_repository';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { done } from '../../api_request/outcome';
import { ApiFailure, NoInternetError } from '../../api_request/transport';
import type { Transaction, TransactionList } from '../../models/report/transication';
import type { BaseRepository } from '../../repositories/report/base_report_repository';
import { TransactionBloc } from './transaction_bloc';
import { GetTransaction } from './transaction_event';
import {
  TransactionError,
  TransactionNetwork,
  TransactionSuccess,
  type TransactionState,
} from './transaction_state';

/**
 * Ids run on from `from`: `movements(21, 5)` gives 21 to 25, so joined pages can be compared with
 * one longer run.
 */
const movements = (from: number, count: number): Transaction[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
/**
 * Without `total` the reply has no pagination, which the holder treats as a failed page even when
 * rows came with it.
 */
const page = (results: Transaction[], total?: number): TransactionList => ({
  pagination: total === undefined ? undefined : { total_count: total },
  results,
});

/**
 * The function form lets a test decide when its reply arrives.
 */
type Reply = TransactionList | Error | (() => Promise<TransactionList>);

// A thrown failure reaches the holder as the outcome it stands for.
const answered = (reply: TransactionList | Error) =>
  settle(reply instanceof Error ? reply : done(reply));

function setUp(...replies: Reply[]) {
  // Each request takes one reply off this copy; a request beyond the script gets an error instead
  // of waiting forever.
  const queue = [...replies];
  const getTransaction = vi.fn<BaseRepository['getTransaction']>(() => {
    const reply = queue.shift() ?? new Error('no reply scripted');
    return typeof reply === 'function' ? reply().then((list) => done(list)) : answered(reply);
  });
  const bloc = new TransactionBloc({ getTransaction });
  const context = createFakeScreenContext({ initialRoute: '/all_operations' });
  const reload = () => bloc.add(new GetTransaction(context, 0, true));
  // Asks for the page after the last one shown, or page 2 while no rows are there to follow.
  const next = () => {
    const shown = bloc.state;
    return bloc.add(
      new GetTransaction(context, shown instanceof TransactionSuccess ? shown.page + 1 : 2),
    );
  };
  const pages = () => getTransaction.mock.calls.map(([asked]) => asked);
  return { bloc, reload, next, pages };
}

/**
 * Null means a state without rows, which keeps it apart from an empty list.
 */
const ids = (state: TransactionState) =>
  state instanceof TransactionSuccess ? state.rows.map((row) => row.id) : null;

describe('TransactionBloc', () => {
  it('reads the first page, then the next ones by number, appending their rows', async () => {
    const { bloc, reload, next, pages } = setUp(
      page(movements(1, 20), 25),
      page(movements(21, 5), 25),
    );
    await reload();
    await next();
    // The first page is requested as 0 but stored as page 1, so the next request is 1 + 1 = 2.
    expect(pages()).toEqual([0, 2]);
    expect(bloc.state).toStrictEqual(new TransactionSuccess(movements(1, 25), 25, 2));
  });

  it.each<[string, TransactionList | Error, TransactionState]>([
    ['a page without its total', page(movements(1, 2)), new TransactionError()],
    ['a refusal', new ApiFailure(), new TransactionError()],
    ['no connection', new NoInternetError(), new TransactionNetwork()],
  ])('ends a first page of %s in its failure', async (_case, reply, state) => {
    const { bloc, reload } = setUp(reply);
    await reload();
    expect(bloc.state).toStrictEqual(state);
  });

  it.each<[string, TransactionList | Error, 'network' | 'error']>([
    ['without its total', page(movements(21, 2)), 'error'],
    ['refused', new ApiFailure(), 'error'],
    ['without a connection', new NoInternetError(), 'network'],
  ])(
    'keeps the rows with a retry at their end when a next page comes %s',
    async (_, reply, why) => {
      const { bloc, reload, next, pages } = setUp(page(movements(1, 20), 40), reply);
      await reload();
      await next();
      // The page stays 1 after the failure, which is why the retry below asks for 2 again.
      expect(bloc.state).toStrictEqual(new TransactionSuccess(movements(1, 20), 40, 1, why));
      // The retry asks the same page again.
      await next();
      expect(pages()).toEqual([0, 2, 2]);
    },
  );

  it('asks for no next page before a first one has arrived', async () => {
    const { bloc, next, pages } = setUp();
    await next();
    expect(pages()).toEqual([]);
    expect(ids(bloc.state)).toBeNull();
  });

  it('drops a next page that a reload superseded', async () => {
    let giveNext: (list: TransactionList) => void = () => {};
    const { bloc, reload, next } = setUp(
      page(movements(1, 20), 40),
      () => new Promise((resolve) => (giveNext = resolve)),
      page(movements(101, 3), 3),
    );
    await reload();
    // Not awaited here, because the request must still be open when the reload starts.
    const paging = next();
    await reload();
    // Rows 21 to 40 arrive after the reload has finished and must not join 101 to 103.
    giveNext(page(movements(21, 20), 40));
    await paging;
    expect(ids(bloc.state)).toEqual([101, 102, 103]);
  });
});
