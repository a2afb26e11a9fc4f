/*
 * Runs SaleBloc with its default repository against a scripted fetch, covering the path from a
 * save event through the request sent to the state left behind. The `saved` helper drives one save
 * to its end, and the cases then check the final state, the recorded requests or both. The fake is
 * shared by the whole file, so answers have to be scripted before the event is added.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeScreenContext } from '../../../../test/fake_screen_context';
import {
  everyTry,
  html,
  json,
  jsonBody,
  never,
  offline,
  reply,
  TEST_BASE,
} from '../../../../test/fake_fetch';
import { fakeFetchPerTest } from '../../../../test/fetch_per_test';
import { cartLine } from '../../../../test/sale_records';
import type { SaleResults } from '../../../models/Sell/home_response';
import { SaleBloc } from './sale_bloc';
import { saleFailureText } from './sale_failure';
import { saveSaleEvent } from './sale_event';
import {
  SaleLoadedSuccessState,
  SaleLoadingErrorState,
  SaleLoadingState,
  SaleLogOutState,
} from './sale_state';

const fake = fakeFetchPerTest({ refreshToken: true, business: 7 });

/**
 * The `id` key is left out entirely when no id is given, since saveSaleEvent picks create or
 * update by whether the id is undefined. The totals match the one line: 150 times 2 gives 300.00.
 */
const sale = (id?: number): SaleResults => ({
  ...(id !== undefined && { id }),
  business: 7,
  wallet_mode: 'single',
  wallet: { id: 3 },
  currency: { id: 1 },
  products_price: '300.00',
  total_price: '300.00',
  paid_amount: '300.00',
  sale_products: [cartLine(41, '150', { amount: '2' })],
  sale_wallets: [],
  sale_status: 'completed',
});

/**
 * Awaiting `add` lets the handler finish, so the state returned is the outcome and not
 * SaleLoadingState. A new bloc per call keeps one case's running save from dropping another's
 * event.
 */
async function saved(held: SaleResults, restartApp = vi.fn()) {
  const bloc = new SaleBloc();
  const context = createFakeScreenContext({ initialRoute: '/basket_page', restartApp });
  await bloc.add(saveSaleEvent(held, context));
  return bloc.state;
}

describe('saving a sale', () => {
  it.each([
    ['a new sale is created', undefined, 'POST', 'sale/minikassa/'],
    ['a held draft is replaced under its id', 57, 'PUT', 'sale/57/minikassa/'],
  ])('%s', async (_, id, method, path) => {
    fake.answer(json({ id: 57, sale_products: [], sale_wallets: [] }, 201));
    const state = await saved(sale(id));
    expect(state).toBeInstanceOf(SaleLoadedSuccessState);
    expect((state as SaleLoadedSuccessState).reply.id).toBe(57);
    const [sent] = fake.requests;
    expect([sent?.method, sent?.url]).toEqual([method, `${TEST_BASE}${path}`]);
    expect(sent?.headers).toMatchObject({ authorization: 'Bearer a1', business: '7' });
    // The wallet record { id: 3 } goes out as the bare 3, and the sale's id travels in the path
    // alone, even for the PUT to sale/57.
    expect(jsonBody(sent)).toMatchObject({ business: 7, wallet: 3, paid_amount: '300.00' });
    expect(jsonBody(sent)).not.toHaveProperty('id');
  });

  // The status decides success; the body decides only whether an id is known. The string '57'
  // therefore leaves the id undefined, while an unreadable `sale_wallets` does not cost the
  // readable 57.
  it.each([
    ['201 whose lists do not read', json({ id: 57, sale_wallets: 'none' }, 201), 57],
    ['201 whose id does not read', json({ id: '57' }, 201), undefined],
    ['200 that is not JSON', reply('saved', 200), undefined],
    ['200 with the sale', json({ id: 58 }), 58],
  ])('counts %s as saved: a retry would book it twice', async (_, answer, id) => {
    fake.answer(answer);
    const state = await saved(sale());
    expect(state).toBeInstanceOf(SaleLoadedSuccessState);
    expect((state as SaleLoadedSuccessState).reply.id).toBe(id);
  });

  const refused = { errors: [{ message: 'Нет клиента', field: 'client' }] };
  // The same reasons under 400 and 500 give the same text but a different failure kind, because
  // the kind follows the outcome and the text follows the first reason.
  it.each([
    ['400 with the reasons', json(refused, 400), 'refused', 'client - Нет клиента'],
    ['500 with the reasons', json(refused, 500), 'failed', 'client - Нет клиента'],
    ['404 without a body', reply('', 404), 'refused', 't:try_again'],
    [
      '409 with a list of nothing',
      everyTry(() => json({ errors: [] }, 409)),
      'refused',
      't:try_again',
    ],
    ['403 with another body', json({ detail: 'no' }, 403), 'refused', 't:try_again'],
    ['a gateway page', html(502), 'failed', 't:try_again'],
    ['no connection', everyTry(offline), 'network', 't:check_network'],
  ])('fails on %s and keeps the sale for a retry', async (_, answer, failure, text) => {
    // Flattening lets a row hold either one answer or an array of them.
    fake.answer(...[answer].flat());
    const state = await saved(sale());
    expect(state).toBeInstanceOf(SaleLoadingErrorState);
    const error = state as SaleLoadingErrorState;
    expect(error.failure).toBe(failure);
    // The stub translator prefixes its keys with "t:", which tells a translated fallback from
    // server text passed through as it came.
    expect(saleFailureText(error, (key) => `t:${key}`, { withField: true })).toBe(text);
  });

  it('fails without sending a line amount that is not a number', async () => {
    const held = sale();
    held.sale_products = [{ ...cartLine(41, '150'), amount: '1.2.3' }];
    const state = await saved(held);
    expect((state as SaleLoadingErrorState).failure).toBe('failed');
    expect(fake.requests).toHaveLength(0);
  });

  it('ends the sign-in when the renewal is refused', async () => {
    // The first 401 answers the save, the second the token renewal that follows it.
    fake.answer(json({}, 401), json({ detail: 'expired' }, 401));
    const restartApp = vi.fn();
    expect(await saved(sale(), restartApp)).toBeInstanceOf(SaleLogOutState);
    expect(restartApp).toHaveBeenCalled();
  });

  it('sends a sale once however often it is asked while the save runs', async () => {
    // The request stays unanswered, so the save is still running when the later events arrive.
    // Awaiting any save here could hang, hence the `void`.
    fake.handle(never);
    const bloc = new SaleBloc();
    const context = createFakeScreenContext({ initialRoute: '/basket_page' });
    void bloc.add(saveSaleEvent(sale(), context));
    // Read with no await in between: the loading state must be in place as soon as `add` returns,
    // or a second tap could slip through.
    expect(bloc.isSaving).toBe(true);
    void bloc.add(saveSaleEvent(sale(), context));
    // An update is dropped during a create too, because one droppable handler on SaleEvent takes
    // both subclasses.
    void bloc.add(saveSaleEvent(sale(57), context));
    await Promise.resolve();
    expect(fake.requests).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(SaleLoadingState);
    bloc.close();
  });
});
