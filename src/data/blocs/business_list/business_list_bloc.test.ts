/*
 * Runs the business list holder over a mocked list read and checks what it emits and what it
 * sends. Each test takes a fresh holder from `setUp`, scripts the reply on the returned mock, and
 * only then adds the event, because the read starts with it. Awaiting `add` lets the load finish
 * before the states or the call are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordStates } from '../../../test/holder_runs';
import type { Outcome } from '../../api_request/outcome';
import { done, failed, LOG_OUT, NO_CONNECTION, refused } from '../../api_request/outcome';
import type { BusinessListModel, BusinessModel } from '../../models/business/business_list';
import type { BaseBusinessRepository } from '../../repositories/business/base_business_repository';
import { BusinesListBloc } from './business_list_bloc';
import { GetBusinessList } from './business_list_event';
import {
  BusinesListError,
  BusinesListLoading,
  BusinesListLogOut,
  BusinesListNetwork,
  BusinesListSuccess,
  type BusinesListState,
} from './business_list_state';

function setUp() {
  const getBusinessList = vi.fn<BaseBusinessRepository['getBusinessList']>();
  // The holder needs the list read alone, so the other repository methods reject if they are
  // called.
  const unscripted = () => Promise.reject(new Error('not scripted'));
  const bloc = new BusinesListBloc({
    createBusiness: unscripted,
    getBusinessList,
    getBusinessCount: unscripted,
    updatebusinessInfo: unscripted,
    getWareHouse: unscripted,
  });
  // Recording starts after construction, so the initial state is not among the recorded ones.
  const states = recordStates(bloc);
  return { getBusinessList, bloc, states };
}

const kiosk: BusinessModel = { id: 7, name: 'Kiosk' };
const stall: BusinessModel = { id: 8, name: 'Market stall' };

/**
 * Either part may be undefined, to build an incomplete reply; `pagination` itself is present here,
 * so the row without it builds its own.
 */
function listOf(
  results: BusinessModel[] | undefined,
  total: number | undefined,
): Outcome<BusinessListModel> {
  return done({ pagination: { total_count: total }, results });
}

describe('BusinesListBloc', () => {
  // The end flag compares the list with the total: 1 of 3 gives false, 0 of 0 gives true. A reply
  // lacking its results or total counts as a failure, not as an empty list.
  it.each<[string, Outcome<BusinessListModel>, BusinesListState]>([
    [
      'all businesses',
      listOf([kiosk, stall], 2),
      new BusinesListSuccess([kiosk, stall], 1, true, 2),
    ],
    ['fewer than the total', listOf([kiosk], 3), new BusinesListSuccess([kiosk], 1, false, 3)],
    ['none', listOf([], 0), new BusinesListSuccess([], 1, true, 0)],
    ['a refused renewal', LOG_OUT, new BusinesListLogOut()],
    ['a reply without results', listOf(undefined, 2), new BusinesListError()],
    ['a reply without a total', listOf([kiosk], undefined), new BusinesListError()],
    ['a reply without pagination', done({ results: [kiosk] }), new BusinesListError()],
    ['a refusal', refused(400), new BusinesListError()],
    ['no connection', NO_CONNECTION, new BusinesListNetwork()],
    ['a failed read', failed('500'), new BusinesListError()],
  ])('loads %s', async (_, reply, last) => {
    const { getBusinessList, bloc, states } = setUp();
    getBusinessList.mockImplementation(() => Promise.resolve(reply));
    await bloc.add(new GetBusinessList('ru'));
    // The strict comparison also checks the class, which tells apart failure states with the same
    // default fields.
    expect(states).toStrictEqual([new BusinesListLoading(), last]);
  });

  it.each([
    ['RU', 'ru'],
    ['cyr', 'crl'],
    ['CYR', 'crl'],
    ['crl', 'crl'],
    ['', ''],
  ])('sends the language %j as %j', async (language, sent) => {
    const { getBusinessList, bloc } = setUp();
    getBusinessList.mockResolvedValue(listOf([], 0));
    await bloc.add(new GetBusinessList(language));
    // The signal belongs to the run, so only its type can be checked.
    expect(getBusinessList).toHaveBeenCalledExactlyOnceWith(sent, expect.any(AbortSignal));
  });

  it('replaces the list on every load rather than appending', async () => {
    const { getBusinessList, bloc } = setUp();
    getBusinessList.mockResolvedValueOnce(listOf([kiosk], 1));
    getBusinessList.mockResolvedValueOnce(listOf([kiosk, stall], 2));
    await bloc.add(new GetBusinessList('ru'));
    await bloc.add(new GetBusinessList('ru'));
    // Appending would leave three entries, the kiosk twice; the page stays 1.
    expect(bloc.state).toStrictEqual(new BusinesListSuccess([kiosk, stall], 1, true, 2));
  });
});
