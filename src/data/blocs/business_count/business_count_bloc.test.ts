/*
 * Drives `BusinessCountBloc` with scripted repositories and checks two results separately: the
 * states it emits and the `counts` it holds between loads. With a business stored, the counts are
 * read directly; the nested group removes it, so the profile has to be read first. Each test
 * scripts its replies before it awaits `load`. The store is shared by all tests here, so the
 * stored business is set again before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslationsWith } from '../../../platform/i18n';
import { KeyValueStore } from '../../../platform/store';
import { fakeAccountRepository, settle } from '../../../test/fake_account_repository';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { recordStates } from '../../../test/holder_runs';
import { StoreKeys } from '../../../utils/store_keys';
import {
  done,
  failed,
  LOG_OUT,
  NO_CONNECTION,
  refused,
  type Outcome,
} from '../../api_request/outcome';
import { NoInternetError } from '../../api_request/transport';
import type { BusinessDetailCountModel } from '../../models/business/business_detail_count_model';
import type { BaseBusinessRepository } from '../../repositories/business/base_business_repository';
import { BusinessCountBloc } from './business_count_bloc';
import { GetBusinessCount } from './business_count_event';
import {
  BusinessCountError,
  BusinessCountLoading,
  BusinessCountNetwork,
  BusinessCountSuccess,
  type BusinessCountState,
} from './business_count_state';

/**
 * The bloc is not handed this store, so the tests rely on both sides seeing the same stored
 * values.
 */
const store = new KeyValueStore();
const counts: BusinessDetailCountModel = { client_count: 14, product_count: 120 };

function setUp() {
  const getBusinessCount = vi.fn<BaseBusinessRepository['getBusinessCount']>();
  // A call to any other repository method rejects, so an unexpected request does not pass as a
  // normal answer.
  const unscripted = () => Promise.reject(new Error('not scripted'));
  const repository: BaseBusinessRepository = {
    createBusiness: unscripted,
    getBusinessList: unscripted,
    getBusinessCount,
    updatebusinessInfo: unscripted,
    getWareHouse: unscripted,
  };
  const account = fakeAccountRepository();
  const bloc = new BusinessCountBloc(repository, account);
  const states = recordStates(bloc);
  // `restartApp` is a mock so that a test can tell whether the sign-in was ended.
  const context = createFakeScreenContext({ initialRoute: '/main_layout', restartApp: vi.fn() });
  const load = () => bloc.add(new GetBusinessCount(context));
  return { getBusinessCount, account, bloc, states, context, load };
}

const empty = { translation: {} };

beforeEach(async () => {
  // The `en` locale is what makes the profile read ask for `uz` in the nested group.
  await initTranslationsWith({ ru: empty, uz: empty, en: empty }, 'en');
  store.set(StoreKeys.selectedBusinessId, 7);
});

describe('BusinessCountBloc', () => {
  it('reads and keeps the counts of the stored business', async () => {
    const { getBusinessCount, account, bloc, states, load } = setUp();
    getBusinessCount.mockResolvedValue(done(counts));
    await load();
    expect(account.getAccount).not.toHaveBeenCalled();
    // `toStrictEqual` compares classes too, which tells apart states that hold no data. The
    // success state carries no counts; they are read from the bloc.
    expect(states).toStrictEqual([new BusinessCountLoading(), new BusinessCountSuccess()]);
    expect(bloc.counts).toEqual(counts);
  });

  it('notifies listeners of every reload, even with the same outcome', async () => {
    const { getBusinessCount, bloc, states, load } = setUp();
    // The replies differ only in the client count, 14 and then 15, while both loads emit equal
    // success states. Four recorded states show that the second load was not swallowed as a
    // repeat.
    getBusinessCount
      .mockResolvedValueOnce(done(counts))
      .mockResolvedValueOnce(done({ ...counts, client_count: 15 }));
    await load();
    await load();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'BusinessCountLoading',
      'BusinessCountSuccess',
      'BusinessCountLoading',
      'BusinessCountSuccess',
    ]);
    expect(bloc.counts?.client_count).toBe(15);
  });

  type Reply = Outcome<BusinessDetailCountModel> | Error;
  // Each row gives the second reply, the state it ends in and the counts left afterwards. A
  // refusal, a 500 or a refused renewal leaves `{}`, whereas a lost connection or a failure
  // without a status keeps the earlier figures. Both `failed` rows end in the same error state, so
  // only `counts` shows the difference.
  it.each<[string, Reply, BusinessCountState, unknown]>([
    ['a refusal empties the counts', refused(404), new BusinessCountError(), {}],
    [
      "a failing server's answer empties them",
      { ...failed('500'), status: 500 },
      new BusinessCountError(),
      {},
    ],
    ['a refused renewal empties them', LOG_OUT, new BusinessCountError(), {}],
    ['no connection keeps them', NO_CONNECTION, new BusinessCountNetwork(), counts],
    [
      'a lost connection thrown keeps them',
      new NoInternetError(),
      new BusinessCountNetwork(),
      counts,
    ],
    ['a failed read keeps them', failed('unreadable'), new BusinessCountError(), counts],
  ])('after a success, %s', async (_, reply, last, kept) => {
    const { getBusinessCount, bloc, states, load } = setUp();
    getBusinessCount.mockResolvedValueOnce(done(counts));
    await load();
    // The reply is settled inside the function, so the `NoInternetError` row does not create a
    // rejected promise before the bloc asks for one.
    getBusinessCount.mockImplementationOnce(() => settle(reply));
    await load();
    // The first two states belong to the successful first load and are skipped.
    expect(states.slice(2)).toStrictEqual([new BusinessCountLoading(), last]);
    expect(bloc.counts).toEqual(kept);
  });

  describe('with no business stored', () => {
    // This runs after the outer `beforeEach`, so the business 7 stored there is gone when the test
    // starts.
    beforeEach(() => store.remove(StoreKeys.selectedBusinessId));

    it('reads the profile first, then the counts of the business it stored', async () => {
      const { getBusinessCount, account, states, load } = setUp();
      // The mock stores business 8 as a side effect of the profile read, and the bloc depends on
      // that value for its next step.
      account.getAccount.mockImplementation(async () => {
        store.set(StoreKeys.selectedBusinessId, 8);
        return done({});
      });
      getBusinessCount.mockImplementation(async () => {
        // Checking inside the mock proves the order: had the counts been asked for before the
        // profile was read, no business would be stored yet.
        expect(store.get(StoreKeys.selectedBusinessId)).toBe(8);
        return done(counts);
      });
      await load();
      expect(account.getAccount).toHaveBeenCalledExactlyOnceWith('uz', expect.any(AbortSignal));
      expect(getBusinessCount).toHaveBeenCalledOnce();
      expect(states.at(-1)).toStrictEqual(new BusinessCountSuccess());
    });

    it('ignores a log-out of the profile read and does not end the sign-in', async () => {
      const { getBusinessCount, account, context, states, load } = setUp();
      // Both reads report a log-out, yet the load ends in a plain error state and the app is not
      // restarted.
      account.getAccount.mockResolvedValue(LOG_OUT);
      getBusinessCount.mockResolvedValue(LOG_OUT);
      await load();
      expect(context.restartApp).not.toHaveBeenCalled();
      expect(states).toStrictEqual([new BusinessCountLoading(), new BusinessCountError()]);
    });

    it('reads no counts when the profile read has no connection', async () => {
      const { getBusinessCount, account, states, load } = setUp();
      // Without a connection the profile read stores no business, so the load stops there with the
      // network state and sends no request for counts.
      account.getAccount.mockResolvedValue(NO_CONNECTION);
      await load();
      expect(getBusinessCount).not.toHaveBeenCalled();
      expect(states).toStrictEqual([new BusinessCountLoading(), new BusinessCountNetwork()]);
    });
  });
});
