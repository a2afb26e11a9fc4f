/*
 * Runs the client detail holder against scripted replies and compares the names of the states it
 * emits, then puts four debt and sales holders through a success, an offline reply and a server
 * failure. Fake timers stand in for the clock, so the paced retries of the first holder run
 * without real waiting. The second group shows the contrast: those holders make one call and stay
 * in their network state when offline. Holders and repository mocks are built anew inside the
 * tests, so no state passes from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fakeClientRepository,
  fakeSupplierRepository,
} from '../../../test/fake_party_repositories';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { watchStateNames } from '../../../test/holder_runs';
import { done, failed, LOG_OUT, NO_CONNECTION, type Outcome } from '../../api_request/outcome';
import type { ClientDetailModel } from '../../models/client/client_detail';
import type { BaseClientRepository } from '../../repositories/clients/base_client_repository';
import { ClientDebtsBloc } from '../client_debts/client_debts_bloc';
import { GetCLientDebts } from '../client_debts/client_debts_event';
import { ClientSalesBloc } from '../client_sales/client_sales_bloc';
import { GetSales } from '../client_sales/client_sales_event';
import { SupplierDebtBloc } from '../supplier_debt_operation_list/debt_bloc';
import { GetDebtList } from '../supplier_debt_operation_list/debt_event';
import { SupplierSalesBloc } from '../supplier_sales/supplier_sales_bloc';
import { GetSupSales } from '../supplier_sales/supplier_sales_event';
import { ClientByIdBloc } from './client_by_id_bloc';
import { GetClientById } from './client_by_id_event';
import { ClientByIdSuccess } from './client_by_id_state';

const ali: ClientDetailModel = { id: 4, name: 'Ali' };

/**
 * Replies are handed out in order, one per call. Once they run out, every further call answers
 * `NO_CONNECTION`, so an empty array means offline for the whole test.
 */
function setUp(replies: Array<Outcome<ClientDetailModel>>) {
  const getClientDetailById = vi.fn<BaseClientRepository['getClientDetailById']>(() =>
    Promise.resolve(replies.shift() ?? NO_CONNECTION),
  );
  const bloc = new ClientByIdBloc(fakeClientRepository({ getClientDetailById }));
  // The lists hold only states emitted after this point, which is why no expectation names
  // `ClientByIdInitial`.
  const { states, restartApp, context } = watchStateNames(bloc, '/client_detail');
  const load = () => bloc.add(new GetClientById(context, 4));
  return { bloc, getClientDetailById, states, restartApp, load };
}

describe('ClientByIdBloc', () => {
  // The fake clock has to be in place before a load starts, or the waits between attempts would be
  // real timers that the tests cannot advance.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads the client the event names', async () => {
    const { bloc, getClientDetailById, states, load } = setUp([done(ali)]);
    await load();
    expect(getClientDetailById).toHaveBeenCalledExactlyOnceWith(4, expect.any(AbortSignal));
    expect(states).toEqual(['ClientByLoading', 'ClientByIdSuccess']);
    // Strict equality compares the class as well as the fields, so another state carrying the same
    // record would fail here.
    expect(bloc.state).toStrictEqual(new ClientByIdSuccess(ali));
  });

  it('tries again while offline after 1, 2, 4, 8 and 16 s, then keeps the network state', async () => {
    const { getClientDetailById, states, load } = setUp([]);
    // Awaiting the run here would hang: it ends only after the last attempt, and the loop below is
    // what moves the clock there.
    const run = load();
    const callsAt: number[] = [];
    // Each pair stops 1 ms short of a retry and then reaches it: 999 + 1 gives the second call at
    // 1 s, 1999 + 1 the third at 3 s, and so on to the sixth at 31 s. The final minute shows that
    // no seventh follows.
    for (const ms of [0, 999, 1, 1999, 1, 3999, 1, 7999, 1, 15999, 1, 60000]) {
      await vi.advanceTimersByTimeAsync(ms);
      callsAt.push(getClientDetailById.mock.calls.length);
    }
    await run;
    expect(callsAt).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6]);
    // Six offline replies leave a single network state in the list, so listeners are not told
    // again after each failed attempt.
    expect(states).toEqual(['ClientByLoading', 'ClientByIdNetwork']);
  });

  it('shows the record once the connection is back, without the user', async () => {
    const { states, load } = setUp([NO_CONNECTION, NO_CONNECTION, done(ali)]);
    const run = load();
    // The attempts fall at 0, 1000 and 3000 ms, so this is exactly enough time for the third
    // reply, the one with the record.
    await vi.advanceTimersByTimeAsync(3000);
    await run;
    expect(states).toEqual(['ClientByLoading', 'ClientByIdNetwork', 'ClientByIdSuccess']);
  });

  it('stops trying when the holder closes', async () => {
    const { bloc, getClientDetailById, load } = setUp([]);
    const run = load();
    // Advancing by 0 lets the first reply settle, so the holder closes during the wait for the
    // second attempt and not during the call.
    await vi.advanceTimersByTimeAsync(0);
    bloc.close();
    await vi.advanceTimersByTimeAsync(60000);
    await run;
    expect(getClientDetailById).toHaveBeenCalledOnce();
    // The pending wait is cancelled by the close; a timer left to fire later would still be
    // counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one round of attempts when the user asks again while it waits', async () => {
    const { getClientDetailById, load } = setUp([]);
    const first = load();
    await vi.advanceTimersByTimeAsync(500);
    const second = load();
    await vi.advanceTimersByTimeAsync(1000);
    // The calls so far are at 0, 500 and 1500 ms. Had the first load kept its own wait, it would
    // have called at 1000 ms too and made four.
    expect(getClientDetailById).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(60000);
    await Promise.all([first, second]);
    // One call from the replaced load plus the full six of the second: 1 + 6 = 7.
    expect(getClientDetailById).toHaveBeenCalledTimes(7);
  });

  it('does not retry a server failure', async () => {
    const { getClientDetailById, states, load } = setUp([failed('500')]);
    await load();
    // A minute outlasts the whole 31 s retry schedule, so a retry by mistake would show up in the
    // count.
    await vi.advanceTimersByTimeAsync(60000);
    expect(getClientDetailById).toHaveBeenCalledOnce();
    expect(states).toEqual(['ClientByLoading', 'ClientByIdError']);
  });

  it('ends the sign-in on a refused renewal instead of showing an empty client', async () => {
    const { states, restartApp, load } = setUp([LOG_OUT]);
    await load();
    expect(restartApp).toHaveBeenCalledOnce();
    expect(states).toEqual(['ClientByLoading']);
  });
});

describe('the debt and history holders', () => {
  const context = createFakeScreenContext({ initialRoute: '/client_detail' });
  // `never` fits any result type, so one kind of fake call can stand in for all four repository
  // methods.
  type Call = () => Promise<Outcome<never>>;
  /** Each holder over a repository whose one call is `call`, and its load of record 4. */
  const holders: Array<
    [string, (call: Call) => { state: () => string; load: () => Promise<void> }]
  > = [
    [
      'ClientDebtsBloc',
      (call) => {
        const bloc = new ClientDebtsBloc(fakeClientRepository({ getClientDebts: call }));
        return {
          state: () => bloc.state.constructor.name,
          load: () => bloc.add(new GetCLientDebts(context, 4)),
        };
      },
    ],
    [
      'ClientSalesBloc',
      (call) => {
        const bloc = new ClientSalesBloc(fakeClientRepository({ getSales: call }));
        return {
          state: () => bloc.state.constructor.name,
          load: () => bloc.add(new GetSales(context, 4)),
        };
      },
    ],
    [
      'SupplierDebtBloc',
      (call) => {
        const bloc = new SupplierDebtBloc(fakeSupplierRepository({ supplierDebt: call }));
        return {
          state: () => bloc.state.constructor.name,
          load: () => bloc.add(new GetDebtList(context, 4)),
        };
      },
    ],
    [
      'SupplierSalesBloc',
      (call) => {
        const bloc = new SupplierSalesBloc(fakeSupplierRepository({ getSupSales: call }));
        return {
          state: () => bloc.state.constructor.name,
          load: () => bloc.add(new GetSupSales(context, 4)),
        };
      },
    ],
  ];

  // Takes each holder through the three replies in turn, with a new mock and a new holder for
  // each, so the call count and the final state belong to that reply alone.
  it.each(holders)('%s loads once and does not retry offline', async (_, make) => {
    vi.useFakeTimers();
    const outcomes: string[] = [];
    for (const reply of [done({ results: [] }), NO_CONNECTION, failed('500')]) {
      const call = vi.fn(() => Promise.resolve(reply as Outcome<never>));
      const holder = make(call);
      await holder.load();
      await vi.advanceTimersByTimeAsync(60000);
      // The count is read after the minute has passed, so it rules out a delayed second call as
      // well as an immediate one.
      expect(call).toHaveBeenCalledExactlyOnceWith(4, expect.any(AbortSignal));
      // Keeps only the ending, so `ClientDebtsNetwork` becomes `Network` and the four holders
      // share one expectation. A name with none of the three endings stays whole and fails the
      // comparison.
      outcomes.push(holder.state().replace(/^.*(Success|Network|Error)$/, '$1'));
    }
    vi.useRealTimers();
    expect(outcomes).toEqual(['Success', 'Network', 'Error']);
  });

  it('SupplierSalesBloc can be made without a repository', () => {
    expect(new SupplierSalesBloc().state.constructor.name).toBe('SupplierSalesIntial');
  });
});
