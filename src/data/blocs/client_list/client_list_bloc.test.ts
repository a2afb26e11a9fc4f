/*
 * Checks how the client list holder picks its loading state, reads a page and deals with searches
 * that overtake each other; the supplier list gets a shorter check of the same path. An event
 * names the search text, the offset and whether it is a refresh, the mock repository supplies the
 * page, and the emitted states are compared by name. The last client test holds replies back by
 * hand, because there the order of arrival is the point.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import {
  fakeClientRepository,
  fakeSupplierRepository,
} from '../../../test/fake_party_repositories';
import { recordStateNames, watchStateNames } from '../../../test/holder_runs';
import type { Outcome } from '../../api_request/outcome';
import { done, failed, LOG_OUT, NO_CONNECTION, refused } from '../../api_request/outcome';
import type { ClientListModel } from '../../models/client/client_list_model';
import type { BaseClientRepository } from '../../repositories/clients/base_client_repository';
import type { BaseSupplierRepository } from '../../repositories/supplier/base_supplier_repository';
import { GetSupListOne } from '../list_supplier_bloc/list_supplier_event';
import { SupplierListBloc } from '../list_supplier_bloc/list_supplier_bloc';
import { ClientListBloc } from './client_list_bloc';
import { GetClientList } from './client_list_event';
import { ClientListSuccess } from './client_list_state';

type Page = ClientListModel;

const ali = { id: 1, name: 'Ali' };
/**
 * The total differs from the number of rows, so a holder that counted the rows instead of reading
 * `total_count` would give 1 and not 35.
 */
const page: Page = { pagination: { total_count: 35 }, results: [ali] };

function setUp(reply: Outcome<Page>) {
  const getClient = vi.fn<BaseClientRepository['getClient']>(() => Promise.resolve(reply));
  const bloc = new ClientListBloc(fakeClientRepository({ getClient }));
  const { states, restartApp, context } = watchStateNames(bloc, '/clients');
  return { bloc, getClient, states, restartApp, context };
}

describe('ClientListBloc', () => {
  // A refresh wins over the offset: 20 would otherwise count as a further page. Without a refresh,
  // offsets 0 and 1 both mean a first load, and paging starts at 2.
  it.each<[string, number, boolean, string]>([
    ['a refresh, whatever the offset', 20, true, 'ClientListRefreshLoading'],
    ['offset 0', 0, false, 'ClientListLoading'],
    ['offset 1', 1, false, 'ClientListLoading'],
    ['offset 2', 2, false, 'ClientListPaginationLoading'],
    ['the next page', 20, false, 'ClientListPaginationLoading'],
  ])('starts %s with its loading state', async (_, offset, isRefresh, first) => {
    const { bloc, states, context } = setUp(done(page));
    await bloc.add(new GetClientList(context, '', offset, isRefresh));
    expect(states).toEqual([first, 'ClientListSuccess']);
  });

  it('asks the page the event names and carries its rows and total', async () => {
    const { bloc, getClient, context } = setUp(done(page));
    await bloc.add(new GetClientList(context, 'Al', 20, false, true));
    // The event takes the search text before the offset, while the repository takes the offset
    // first; swapping them in the holder would fail here.
    expect(getClient).toHaveBeenCalledExactlyOnceWith(20, 'Al', true, expect.any(AbortSignal));
    expect(bloc.state).toStrictEqual(new ClientListSuccess([ali], 35));
  });

  // Missing rows are accepted as long as a total is given, even a total of 0. A missing total is
  // an error even when rows are present, whether the whole paging block is absent or just its
  // `total_count`.
  it.each<[string, Outcome<Page>, string]>([
    ['a page without rows', done({ pagination: { total_count: 0 } }), 'ClientListSuccess'],
    ['a page without paging', done({ results: [] }), 'ClientListError'],
    ['a paging block without a total', done({ pagination: {}, results: [] }), 'ClientListError'],
    ['a refusal', refused(400), 'ClientListError'],
    ['no connection', NO_CONNECTION, 'ClientListNetwork'],
    ['a server failure', failed('500'), 'ClientListError'],
  ])('ends %s in its state', async (_, reply, last) => {
    const { bloc, states, context } = setUp(reply);
    await bloc.add(new GetClientList(context, '', 0, false));
    expect(states).toEqual(['ClientListLoading', last]);
  });

  it('ends the sign-in on a refused renewal and stays loading', async () => {
    const { bloc, states, restartApp, context } = setUp(LOG_OUT);
    await bloc.add(new GetClientList(context, '', 0, false));
    expect(restartApp).toHaveBeenCalledOnce();
    // The list has no log-out state of its own to show; the restart is the only outcome.
    expect(states).toEqual(['ClientListLoading']);
  });

  it('never shows the rows of a superseded search, whatever order the replies come in', async () => {
    // Each call parks its `resolve` here in call order, so the test decides when and in what order
    // the replies arrive.
    const replies: Array<(reply: Outcome<Page>) => void> = [];
    const getClient = vi.fn<BaseClientRepository['getClient']>(
      () => new Promise((resolve) => replies.push(resolve)),
    );
    const bloc = new ClientListBloc(fakeClientRepository({ getClient }));
    const lists: unknown[] = [];
    bloc.subscribe((state) => {
      if (state instanceof ClientListSuccess) lists.push(state.list);
    });
    const context = createFakeScreenContext({ initialRoute: '/clients' });
    const first = bloc.add(new GetClientList(context, 'A', 0, true));
    const second = bloc.add(new GetClientList(context, 'Al', 0, true));
    // The second event aborts the first call at once, before either reply exists. The repository
    // can therefore give up the old request early.
    expect(getClient.mock.calls[0]?.[3]?.aborted).toBe(true);
    // The newer search answers first and the older one last. If late replies were still emitted,
    // the rows for "A" would replace those for "Al" on the screen.
    replies[1]?.(done({ ...page, results: [ali] }));
    replies[0]?.(done({ ...page, results: [{ id: 2, name: 'Aziz' }] }));
    await Promise.all([first, second]);
    // Just one list was emitted, so the old rows did not appear even for a moment.
    expect(lists).toEqual([[ali]]);
  });
});

describe('SupplierListBloc', () => {
  // An empty page with a total is still a success, as for clients, and the refresh flag again
  // selects the refresh loading state at offset 0.
  it('asks only creditors on their tab and reads the page like the client list', async () => {
    const getSupplier = vi.fn<BaseSupplierRepository['getSupplier']>(() =>
      Promise.resolve(done({ pagination: { total_count: 1 }, results: [] })),
    );
    const bloc = new SupplierListBloc(fakeSupplierRepository({ getSupplier }));
    const states = recordStateNames(bloc);
    const context = createFakeScreenContext({ initialRoute: '/suppliers' });
    await bloc.add(new GetSupListOne(context, '', 0, true, true));
    // The third argument is the creditors' filter, passed on from the event, in the place where
    // the client call has its own flag.
    expect(getSupplier).toHaveBeenCalledExactlyOnceWith(0, '', true, expect.any(AbortSignal));
    expect(states).toEqual(['SupListRefreshLoading', 'SupplierListSuccess']);
  });
});
