/*
 * Runs the withdrawal screens' two blocs against the real repository, with only the fetch and the
 * screen context faked. A test queues a reply, adds one event, waits for it and compares the
 * resulting state, so request, reading and state mapping are covered together. States are compared
 * with toStrictEqual, which also tells classes apart, so an error state cannot pass for a network
 * one.
 */
import { describe, expect, it } from 'vitest';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { everyTry, html, json, offline, reply, TEST_BASE } from '../../../test/fake_fetch';
import { fakeFetchPerTest } from '../../../test/fetch_per_test';
import { WalletOpBloc } from '../../blocs/wallet_operation/wallet_op_bloc';
import { WalletOpButton } from '../../blocs/wallet_operation/wallet_op_event';
import {
  WalletOpError,
  WalletOpNetwork,
  WalletOpSuccess,
} from '../../blocs/wallet_operation/wallet_op_state';
import { WithDrawBloc } from '../../blocs/with_draw/with_draw_bloc';
import { GetWithDraw } from '../../blocs/with_draw/with_draw_event';
import {
  WithDrawError,
  WithDrawNetwork,
  WithDrawSuccess,
} from '../../blocs/with_draw/with_draw_state';
import { WalletOperationRepository } from './wallet-operation_repository';

const fake = fakeFetchPerTest({ business: 7, warehouse: 2 });
/**
 * The amount is text with two decimals. The business is 7, the same as the stored one the header
 * is taken from.
 */
const withdrawal = {
  wallet: 5,
  business: 7,
  currency: 1,
  amount: '250000.00',
  comment: 'rent',
  operation_type: 'withdraw',
  withdraw_category: 2,
};
/**
 * What the server answers to the post: the fields sent plus an id.
 */
const echo = { id: 1, ...withdrawal, amount: '250000.00' };

describe('the withdrawal categories', () => {
  it('are asked for in the reply language without naming a business', async () => {
    fake.answer(json([{ id: 2, code: 'rent', name: 'Аренда' }]));
    const bloc = new WithDrawBloc(new WalletOperationRepository());
    await bloc.add(new GetWithDraw(createFakeScreenContext()));
    expect(bloc.state).toStrictEqual(
      new WithDrawSuccess([{ id: 2, code: 'rent', name: 'Аренда' }]),
    );
    const [request] = fake.requests;
    expect(request?.url).toBe(`${TEST_BASE}wallet/withdraw-category/`);
    // Looks for the key itself, since a header holding the word null would still count as naming a
    // business.
    expect('business' in (request?.headers ?? {})).toBe(false);
    expect(request?.headers['accept-language']).toBeDefined();
  });

  // An empty list is a success with nothing to choose from. One id of the wrong type, or an object
  // around the list, fails the whole reply.
  it.each([
    ['an empty list', json([]), new WithDrawSuccess([])],
    ['an id sent as text', json([{ id: '2', code: 'rent', name: 'Аренда' }]), new WithDrawError()],
    ['an object in place of the list', json({ results: [] }), new WithDrawError()],
    ['a gateway page', html(), new WithDrawError()],
    ['no connection', offline(), new WithDrawNetwork()],
  ])('give for %s its state', async (_, answer, state) => {
    fake.answer(answer);
    const bloc = new WithDrawBloc(new WalletOperationRepository());
    await bloc.add(new GetWithDraw(createFakeScreenContext()));
    expect(bloc.state).toStrictEqual(state);
  });
});

describe('posting a withdrawal', () => {
  const post = async (answer: Response | Error | Array<Response | Error>) => {
    // Flattening lets a case give either one reply or a list of them, as a case covering several
    // tries needs.
    fake.answer(...[answer].flat());
    const bloc = new WalletOpBloc(new WalletOperationRepository());
    await bloc.add(new WalletOpButton(createFakeScreenContext(), withdrawal));
    return bloc.state;
  };

  it('sends the body as built, for the stored business', async () => {
    await post(json(echo, 201));
    const [request] = fake.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(`${TEST_BASE}wallet-operation/`);
    expect(request?.headers.business).toBe('7');
    // Compares the exact text, so reordered keys or a reformatted amount would fail.
    expect(request?.body).toBe(JSON.stringify(withdrawal));
  });

  // Success does not depend on the echo: an amount of 250000 as a number, or no body at all under
  // 204, still succeeds. Nor is any status in the two hundreds enough, as 210 ends in an error.
  // The server's message reaches the state only for a refusal; the other errors carry undefined.
  it.each([
    ['201 with the echo', json(echo, 201), new WalletOpSuccess()],
    [
      '201 with an amount echoed as a number',
      json({ ...echo, amount: 250000 }, 201),
      new WalletOpSuccess(),
    ],
    ['204 without a body', new Response(null, { status: 204 }), new WalletOpSuccess()],
    [
      'a refusal with its reason',
      json({ errors: [{ message: 'В кассе недостаточно денег', code: 'invalid' }] }, 400),
      new WalletOpError('В кассе недостаточно денег'),
    ],
    ['210', json(echo, 210), new WalletOpError(undefined)],
    ['a server failure', reply('oops', 500), new WalletOpError(undefined)],
    ['no connection', everyTry(offline), new WalletOpNetwork()],
  ])('ends %s in its state', async (_, answer, state) => {
    expect(await post(answer)).toStrictEqual(state);
  });

  it('posts once for a double tap', async () => {
    // A handler answers any number of posts, so a second one would be counted below instead of
    // lacking a reply.
    fake.handle(() => json(echo, 201));
    const bloc = new WalletOpBloc(new WalletOperationRepository());
    const context = createFakeScreenContext();
    // Both taps are added before either is awaited, so the second arrives while the first post is
    // still open and must be dropped without a request.
    await Promise.all([
      bloc.add(new WalletOpButton(context, withdrawal)),
      bloc.add(new WalletOpButton(context, withdrawal)),
    ]);
    expect(fake.requests).toHaveLength(1);
  });
});
