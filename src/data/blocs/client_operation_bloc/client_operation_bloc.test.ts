/*
 * Checks how the client and supplier debt-operation holders turn a repository reply into states. A
 * fake repository answers with a fixed outcome, a button event is added, and the test reads the
 * states that followed or the last one. The client part also covers the refusal message, a
 * repeated tap and the log-out path; the supplier part covers one success and one refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  fakeClientRepository,
  fakeSupplierRepository,
} from '../../../test/fake_party_repositories';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { watchStateNames } from '../../../test/holder_runs';
import type { Outcome } from '../../api_request/outcome';
import { done, failed, LOG_OUT, NO_CONNECTION, refused } from '../../api_request/outcome';
import type { BaseClientRepository } from '../../repositories/clients/base_client_repository';
import type { BaseSupplierRepository } from '../../repositories/supplier/base_supplier_repository';
import { CreateSupOpBloc } from '../create_sup_debt_bloc/create_sup_debt_bloc';
import { CreateSupOpButton } from '../create_sup_debt_bloc/create_sup_debt_event';
import { ClientOpBloc } from './client_operation_bloc';
import { ClientOpButton } from './client_operation_event';
import { ClientOpError } from './client_operation_state';

type Reply = Outcome<object>;

const repayment = { client: 4, wallet: 2, amount: '150.00', currency: 1, operation_type: 'repay' };

/**
 * Builds a holder whose repository gives the same reply to every call. States are recorded by
 * class name from the first emit on, so the expected lists start at ClientOpLoading and leave out
 * the initial state.
 */
function setUp(reply: Reply) {
  const createClientDebtOp = vi.fn<BaseClientRepository['createClientDebtOp']>(() =>
    Promise.resolve(reply),
  );
  const bloc = new ClientOpBloc(fakeClientRepository({ createClientDebtOp }));
  const { states, restartApp, context } = watchStateNames(bloc, '/client_detail');
  // Each call adds a new event with the same request, so two calls stand for two taps.
  const save = () => bloc.add(new ClientOpButton(context, repayment));
  return { createClientDebtOp, states, restartApp, save };
}

describe('ClientOpBloc', () => {
  it.each<[string, Reply, string]>([
    ['a save', done({}, 201), 'ClientOpSuccess'],
    ['a refusal', refused(400), 'ClientOpError'],
    ['no connection', NO_CONNECTION, 'ClientOpNetwork'],
    ['a server failure', failed('500'), 'ClientOpError'],
  ])('ends %s in its state', async (_, reply, last) => {
    const { createClientDebtOp, states, save } = setUp(reply);
    await save();
    // The request must reach the repository unchanged, and with an abort signal beside it.
    expect(createClientDebtOp).toHaveBeenCalledExactlyOnceWith(repayment, expect.any(AbortSignal));
    expect(states).toEqual(['ClientOpLoading', last]);
  });

  it.each<[string, Reply, string | undefined]>([
    [
      'its first reason',
      refused(400, [{ message: 'Wallet of another business' }]),
      'Wallet of another business',
    ],
    ['no reason', refused(400), undefined],
    ['no body', failed('500'), undefined],
  ] as Array<[string, Reply, string | undefined]>)(
    'keeps %s of a refusal for the sheet',
    async (_, reply, message) => {
      const createClientDebtOp = vi.fn<BaseClientRepository['createClientDebtOp']>(() =>
        Promise.resolve(reply),
      );
      // The holder is built here rather than through setUp, which hands back only state names,
      // while this test needs the message inside the state.
      const bloc = new ClientOpBloc(fakeClientRepository({ createClientDebtOp }));
      await bloc.add(new ClientOpButton(createFakeScreenContext(), repayment));
      // The strict comparison also checks the class, so another state carrying the same message
      // would fail.
      expect(bloc.state).toStrictEqual(new ClientOpError(message));
    },
  );

  it('moves the money once for a double tap', async () => {
    const { createClientDebtOp, save } = setUp(done({}, 201));
    // Both saves start before the first reply resolves, so the second event arrives while the
    // first is still being handled and is dropped.
    await Promise.all([save(), save()]);
    expect(createClientDebtOp).toHaveBeenCalledOnce();
  });

  it('ends the sign-in on a refused renewal', async () => {
    const { states, restartApp, save } = setUp(LOG_OUT);
    await save();
    expect(restartApp).toHaveBeenCalledOnce();
    // No closing state follows the loading one: the restart takes the place of a result, so the
    // sheet gets neither an error nor a success.
    expect(states).toEqual(['ClientOpLoading']);
  });
});

describe('CreateSupOpBloc', () => {
  it.each<[Reply, string]>([
    [done({}, 201), 'CreateOpSuccess'],
    [refused(400), 'CreateOpError'],
  ])('ends %j in its state', async (reply, last) => {
    const createSupDebtOp = vi.fn<BaseSupplierRepository['createSupDebtOp']>(() =>
      Promise.resolve(reply),
    );
    const bloc = new CreateSupOpBloc(fakeSupplierRepository({ createSupDebtOp }));
    const context = createFakeScreenContext({ initialRoute: '/supplier_detail' });
    await bloc.add(new CreateSupOpButton(context, repayment));
    expect(bloc.state.constructor.name).toBe(last);
  });
});
