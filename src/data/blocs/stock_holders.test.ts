/*
 * Drives the blocs for units, warehouse, stock list, product creation and bar codes through fake
 * repositories, and checks the states each emits for every kind of reply. Blocs that behave alike
 * share one table: a factory takes a reply, builds the bloc around it and returns the recorded
 * states with a function that sends the event, and the table is crossed with a list of outcomes.
 * The list tests hold replies back instead, so that they can be answered in any order. The
 * remaining tests check the data that the final states carry.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../test/fake_account_repository';
import { createFakeScreenContext } from '../../test/fake_screen_context';
import {
  fakeBarCodeRepository,
  fakeProductRepository,
  fakeSaleProductListRepository,
} from '../../test/fake_stock_repositories';
import { recordStateNames } from '../../test/holder_runs';
import type { Outcome } from '../api_request/outcome';
import { done, failed, LOG_OUT, NO_CONNECTION, refused as refusal } from '../api_request/outcome';
import type { BaseBusinessRepository } from '../repositories/business/base_business_repository';
import type { BaseSaleProductListRepository } from '../repositories/Sell/base_sale_product_list_repository';
import type {
  BaseProductRepository,
  NewProduct,
} from '../repositories/product/base_product_repository';
import { BarCodeBloc } from './bar_code/bar_code_bloc';
import { GetProductWithBarCode } from './bar_code/bar_code_event';
import { BarCodeLoadedState, BarCodeNotFound } from './bar_code/bar_code_state';
import { CreateProductBloc } from './create_product/create_product_bloc';
import { CreateProductButton } from './create_product/create_product_event';
import {
  CreateProductKnowError,
  CreateProductSuccess,
} from './create_product/create_product_state';
import { MeasureBloc } from './measure/measure_bloc';
import { GetMeasure } from './measure/measure_event';
import { MeasureSuccess } from './measure/measure_state';
import { SaleProductsBloc } from './sell/SaleProduct/sale_products_bloc';
import {
  GetProductDetailEvent,
  GetProductListEvent,
  RefreshProductListEvent,
  UpdateProductEvent,
} from './sell/SaleProduct/sale_products_event';
import {
  SaleProductsErrorState,
  SaleProductsLoadedSuccessState,
} from './sell/SaleProduct/sale_products_state';
import { WarehouseBloc } from './warehouse/warehouse_bloc';
import { GetWareHouse } from './warehouse/warehouse_event';

/**
 * Gives a new fake each time, so restart counts start at zero. The restart callback is where a
 * log-out becomes visible to the tests.
 */
const context = () => {
  const restartApp = vi.fn();
  return {
    restartApp,
    context: createFakeScreenContext({ initialRoute: '/warehouse_page', restartApp }),
  };
};

/**
 * The stock row's id 9 and the product's id 8 differ on purpose of the calls below: the detail
 * event is given 9, the update event 8.
 */
const tea = { id: 9, amount: '2.50', product: { id: 8, name: 'Tea' } };
const page = { pagination: { total_count: 1 }, results: [tea] };
const update = { name: 'Tea', photo: null, measure: 3, salePrice: '16000', barcode: '' };
const newProduct: NewProduct = {
  name: 'Tea',
  amount: '2.5',
  measure: 1,
  salePrice: '15000',
  buyPrice: '12000',
  barcode: '',
};
/**
 * Only this one method exists behind the cast; a bloc calling any other one would fail with a
 * TypeError.
 */
const businessRepository = (getWareHouse: BaseBusinessRepository['getWareHouse']) =>
  ({ getWareHouse }) as unknown as BaseBusinessRepository;

describe('reading one record', () => {
  // The reply is typed unknown so that one outcome table can serve blocs whose records differ;
  // each factory casts it at the repository call.
  type Load = (reply: unknown) => {
    states: string[];
    run: (c: ReturnType<typeof context>['context']) => Promise<void>;
  };
  // Each factory starts recording while it builds its result, before run can be called, so the
  // loading state is not missed.
  const loads: [string, Load][] = [
    [
      'the units',
      (reply) => {
        const holder = new MeasureBloc(
          fakeProductRepository({ getMeasureList: () => settle(reply as never) }),
        );
        return {
          states: recordStateNames(holder),
          run: (c) => holder.add(new GetMeasure(c, 'ru')),
        };
      },
    ],
    [
      'the warehouse',
      (reply) => {
        const holder = new WarehouseBloc(businessRepository(() => settle(reply as never)));
        return { states: recordStateNames(holder), run: (c) => holder.add(new GetWareHouse(c)) };
      },
    ],
    [
      'a stock row',
      (reply) => {
        const holder = new SaleProductsBloc(
          fakeSaleProductListRepository({ getProductDetail: () => settle(reply as never) }),
        );
        return {
          states: recordStateNames(holder),
          run: (c) => holder.add(new GetProductDetailEvent(c, 9, 'ru')),
        };
      },
    ],
  ];
  // Each row holds the label, the reply, a pattern for the last state's class name and whether the
  // app must restart. Patterns are used because every bloc has its own class names, such as
  // MeasureSuccess for the units.
  const outcomes: [string, unknown, RegExp, boolean][] = [
    ['a record', done({ measures: [] }), /Success/, false],
    ['no connection', NO_CONNECTION, /Network/, false],
    ['a server failure', failed('500'), /Error/, false],
    ['a refused renewal', LOG_OUT, /LogOut/, true],
  ];
  // Three loads times four outcomes give twelve cases. Name and outcome come first in each tuple
  // because the test title fills its two placeholders in that order.
  const cases = loads.flatMap(([name, load]) =>
    outcomes.map(
      ([outcome, reply, last, logsOut]) => [name, outcome, load, reply, last, logsOut] as const,
    ),
  );

  it.each(cases)('%s ends %s in its state', async (_, _outcome, load, reply, last, logsOut) => {
    const { states, run } = load(reply);
    const { context: c, restartApp } = context();
    await run(c);
    // Exactly two states: loading and one end state. An extra state after the end, or a missing
    // loading state, fails here.
    expect(states).toHaveLength(2);
    expect(states[0]).toMatch(/Loading/);
    expect(states[1]).toMatch(last);
    // Only the refused renewal may restart the app, and only once; the other failures must leave
    // the session alone.
    expect(restartApp).toHaveBeenCalledTimes(logsOut ? 1 : 0);
  });

  // The ids 1 and 3 must come out in that order, and the strict comparison also requires the state
  // to be a MeasureSuccess.
  it('keeps the units in the reply order', async () => {
    const list = { measures: [{ id: 1 }, { id: 3 }] };
    const holder = new MeasureBloc(
      fakeProductRepository({ getMeasureList: () => settle(done(list)) }),
    );
    await holder.add(new GetMeasure(context().context, 'uz'));
    expect(holder.state).toStrictEqual(new MeasureSuccess(list));
  });
});

describe('SaleProductsBloc list', () => {
  // Each repository call stays pending and stores its resolver, so replies[0] answers the first
  // call and replies[1] the second, whenever the test chooses.
  function setUp() {
    const replies: Array<(reply: Outcome<typeof page>) => void> = [];
    const getSoldProductList = vi.fn<BaseSaleProductListRepository['getSoldProductList']>(
      () => new Promise((resolve) => replies.push(resolve)),
    );
    const bloc = new SaleProductsBloc(fakeSaleProductListRepository({ getSoldProductList }));
    const lists: unknown[] = [];
    // Collects the rows of loaded states only; a superseded reply that got through would show up
    // as an additional entry.
    bloc.subscribe((state) => {
      if (state instanceof SaleProductsLoadedSuccessState) lists.push(state.list);
    });
    return { bloc, getSoldProductList, replies, lists };
  }

  // The refresh flag outranks the offset: offset 50 gives the refresh state with the flag set, but
  // the pagination state without it. Offset 0 without the flag counts as the first page.
  it.each<[string, number, boolean, string]>([
    ['a refresh', 50, true, 'SaleRefreshLoading'],
    ['the first page', 0, false, 'SaleLoading'],
    ['the next page', 50, false, 'SalePaginationLoading'],
  ])(
    'starts %s with its loading state and carries rows and total',
    async (_, offset, isRefresh, first) => {
      const { bloc, getSoldProductList, replies } = setUp();
      const states = recordStateNames(bloc);
      const loaded = bloc.add(
        new GetProductListEvent(context().context, 'tea', offset, isRefresh, 'crl'),
      );
      // This needs the repository to have been called by the time add returns. Otherwise there
      // would be no resolver yet, the optional call would do nothing and the await below would
      // never end.
      replies[0]?.(done(page));
      await loaded;
      expect(getSoldProductList).toHaveBeenCalledWith(
        'tea',
        offset,
        'crl',
        expect.any(AbortSignal),
      );
      expect(states).toEqual([first, 'SaleProductsLoadedSuccessState']);
      // The total comes from the pagination block of the reply, here 1, not from counting the
      // rows.
      expect(bloc.state).toStrictEqual(new SaleProductsLoadedSuccessState([tea], 1));
    },
  );

  it('never shows the rows of a superseded search, whatever order the replies come in', async () => {
    const { bloc, replies, lists } = setUp();
    const { context: c } = context();
    // Neither add is awaited, so the second search starts while the first is still waiting for its
    // reply.
    const first = bloc.add(new GetProductListEvent(c, 't', 0, true, 'ru'));
    const second = bloc.add(new GetProductListEvent(c, 'te', 0, true, 'ru'));
    // The newer search is answered first and the older one afterwards with a row of id 10. Only
    // the row of id 9 may appear, so arrival order must not decide what is shown.
    replies[1]?.(done(page));
    replies[0]?.(done({ ...page, results: [{ ...tea, id: 10 }] }));
    // The superseded add must settle as well, or this wait would hang.
    await Promise.all([first, second]);
    expect(lists).toEqual([[tea]]);
  });

  // The refresh event carries no search text or offset. The bloc has to remember "tea" from the
  // last list event and start again at offset 0 instead of 50.
  it('refreshes with the search typed last, superseding a page under way', async () => {
    const { bloc, getSoldProductList, replies, lists } = setUp();
    const { context: c } = context();
    const next = bloc.add(new GetProductListEvent(c, 'tea', 50, false, 'ru'));
    const refresh = bloc.add(new RefreshProductListEvent(c, 'ru'));
    // Index 3 is the abort signal of the first call. It must be aborted as soon as the refresh is
    // added, before any reply arrives.
    expect(getSoldProductList.mock.calls[0]?.[3]?.aborted).toBe(true);
    expect(getSoldProductList.mock.calls[1]?.slice(0, 3)).toEqual(['tea', 0, 'ru']);
    replies[1]?.(done(page));
    replies[0]?.(done(page));
    await Promise.all([next, refresh]);
    // Both calls were answered with the same page, so the number of lists, not their content,
    // shows that the older reply was dropped.
    expect(lists).toHaveLength(1);
  });
});

describe('saving a product', () => {
  // The call count is a function because it has to be read after sending; a plain number would be
  // fixed at zero when the factory returns.
  type Save = (reply: unknown) => {
    states: string[];
    send: (c: ReturnType<typeof context>['context']) => Promise<void>;
    calls: () => number;
  };
  const saves: [string, Save][] = [
    [
      'an update of its card',
      (reply) => {
        const updateProduct = vi.fn<BaseSaleProductListRepository['updateProduct']>(() =>
          settle(reply as never),
        );
        const holder = new SaleProductsBloc(fakeSaleProductListRepository({ updateProduct }));
        return {
          states: recordStateNames(holder),
          send: (c) => holder.add(new UpdateProductEvent(c, 8, update)),
          calls: () => updateProduct.mock.calls.length,
        };
      },
    ],
    [
      'its creation',
      (reply) => {
        const createProduct = vi.fn<BaseProductRepository['createProduct']>(() =>
          settle(reply as never),
        );
        const holder = new CreateProductBloc(fakeProductRepository({ createProduct }));
        return {
          states: recordStateNames(holder),
          send: (c) => holder.add(new CreateProductButton(c, newProduct)),
          calls: () => createProduct.mock.calls.length,
        };
      },
    ],
  ];
  // Each pattern names the end states of both blocs. An update ends in the same error state for a
  // refusal and a server failure, while creation keeps them apart: CreateProductKnowError for a
  // refusal, even one without reasons, and CreateProductError for a failure.
  const outcomes: [string, unknown, RegExp][] = [
    ['a 201', done({ id: 5 }, 201), /UpdatedSuccessfully|CreateProductSuccess/],
    ['a refusal', refusal(400, [{ message: 'Taken' }]), /ErrorState|KnowError/],
    ['a refusal without reasons', refusal(403), /ErrorState|KnowError/],
    ['no connection', NO_CONNECTION, /Network/],
    ['a server failure', failed('500'), /ErrorState|CreateProductError/],
    ['a refused renewal', LOG_OUT, /LogOut/],
  ];
  // Two ways of saving times six outcomes give twelve cases.
  const cases = saves.flatMap(([name, save]) =>
    outcomes.map(([outcome, reply, last]) => [name, outcome, save, reply, last] as const),
  );

  it.each(cases)('%s ends %s in its state', async (_, _outcome, save, reply, last) => {
    const { states, send } = save(reply);
    await send(context().context);
    expect(states).toEqual([expect.stringMatching(/Loading/), expect.stringMatching(last)]);
  });

  // The second send is added while the first is under way and must be ignored, or the product
  // would be saved twice. Its promise still has to settle for the wait to end.
  it.each(saves)('%s is sent once for a double tap', async (_, save) => {
    const { send, calls } = save(done({}, 201));
    const { context: c } = context();
    await Promise.all([send(c), send(c)]);
    expect(calls()).toBe(1);
  });

  it('carries the refusal and its first reason, and the created ids', async () => {
    const refused = refusal(400, [{ message: 'Taken', field: 'barcode' }]);
    const bloc = new SaleProductsBloc(
      fakeSaleProductListRepository({ updateProduct: () => settle(refused) }),
    );
    await bloc.add(new UpdateProductEvent(context().context, 8, update));
    // The state keeps the whole refusal beside its first message, so the field name "barcode"
    // stays available to the screen.
    expect(bloc.state).toStrictEqual(new SaleProductsErrorState(refused, 'Taken'));

    const created = { id: 5, warehouse: 3 };
    const creator = new CreateProductBloc(
      fakeProductRepository({ createProduct: () => settle(done(created, 201)) }),
    );
    await creator.add(new CreateProductButton(context().context, newProduct));
    expect(creator.state).toStrictEqual(new CreateProductSuccess(created));
    // With two reasons, "a" and "b", the message is "a", while the refusal in the state still
    // lists both.
    const two = refusal(400, [{ message: 'a' }, { message: 'b' }]);
    const refusing = new CreateProductBloc(
      fakeProductRepository({ createProduct: () => settle(two) }),
    );
    await refusing.add(new CreateProductButton(context().context, newProduct));
    expect(refusing.state).toStrictEqual(new CreateProductKnowError(two, 'a'));
  });
});

describe('BarCodeBloc', () => {
  // Any refusal counts as not found, whether its status is 404 or 400; only a server failure gives
  // the error state.
  it.each<[string, unknown, string]>([
    ['a product', done({ id: 8 }), 'BarCodeLoadedState'],
    ['an unknown code', refusal(404), 'BarCodeNotFound'],
    ['a refusal of the code', refusal(400), 'BarCodeNotFound'],
    ['a server failure', failed('500'), 'BarCodeErrorState'],
    ['no connection', NO_CONNECTION, 'BarCodeNetwork'],
    ['a refused renewal', LOG_OUT, 'BarCodeLogOut'],
  ])('ends a look-up answered with %s in its state', async (_, reply, last) => {
    const bloc = new BarCodeBloc(fakeBarCodeRepository(() => settle(reply as never)));
    const states = recordStateNames(bloc);
    await bloc.add(new GetProductWithBarCode(context().context, '4780000000014'));
    expect(states).toEqual(['BarCodeLoading', last]);
  });

  // Both scans must reach an end state. Dropping the second event or restarting on it would lose
  // one of the two results.
  it('looks two quick scans up one after the other, each ending in its own state', async () => {
    const getProduct = vi.fn((code: string) =>
      settle(code === '1' ? done({ id: 8 }) : refusal(404)),
    );
    const bloc = new BarCodeBloc(fakeBarCodeRepository(getProduct));
    const ends: unknown[] = [];
    // Skips the loading states, so the list holds just the results in the order they came.
    bloc.subscribe((state) => {
      if (!(state instanceof BarCodeLoadedState || state instanceof BarCodeNotFound)) return;
      ends.push(state);
    });
    const { context: c } = context();
    await Promise.all([
      bloc.add(new GetProductWithBarCode(c, '1')),
      bloc.add(new GetProductWithBarCode(c, '2')),
    ]);
    expect(getProduct.mock.calls.map(([code]) => code)).toEqual(['1', '2']);
    // The not-found state carries the code that was looked up, so the result can be matched to the
    // scan "2".
    expect(ends).toStrictEqual([new BarCodeLoadedState({ id: 8 }), new BarCodeNotFound('2')]);
  });
});
