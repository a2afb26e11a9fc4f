/*
 * Checks how the client and supplier form holders turn typed fields into one save and the reply
 * into a final state. The fields go in with an event, the phone is composed to its full form, and
 * the repository mock shows what would be sent. A phone that cannot be composed stops the run
 * before any call. The supplier group repeats the main path with its own create and update events,
 * where creating also needs a business id.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  fakeClientRepository,
  fakeSupplierRepository,
} from '../../../test/fake_party_repositories';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { recordStateNames, watchStateNames } from '../../../test/holder_runs';
import type { Outcome } from '../../api_request/outcome';
import { done, failed, LOG_OUT, NO_CONNECTION, refused } from '../../api_request/outcome';
import type { ClientModel } from '../../models/client/client_create_model';
import type { BaseClientRepository } from '../../repositories/clients/base_client_repository';
import type { BaseSupplierRepository } from '../../repositories/supplier/base_supplier_repository';
import { CreateSupBloc } from '../create_supplier_bloc/create_supplier_bloc';
import { CreateSupButton, UpdateSupButton } from '../create_supplier_bloc/create_supplier_event';
import { CreateclientBloc } from './client_create_bloc';
import { CreateClientButton, UpdateClientButton } from './client_create_event';
import { CreateclientKnowError } from './client_create_state';

/**
 * Create and update give the same reply, so a test picks the operation by the event it adds and
 * not by the setup.
 */
function setUp(reply: Outcome<ClientModel>) {
  const createClient = vi.fn<BaseClientRepository['createClient']>(() => Promise.resolve(reply));
  const updateClient = vi.fn<BaseClientRepository['updateClient']>(() => Promise.resolve(reply));
  const bloc = new CreateclientBloc(fakeClientRepository({ createClient, updateClient }));
  const { states, restartApp, context } = watchStateNames(bloc, '/create_client');
  // The default phone is complete, so tests about replies get past the phone check without naming
  // one.
  const create = (phone = '90 123-45-67', photo?: number) =>
    bloc.add(new CreateClientButton({ context, name: 'Ali', phone, photo, address: 'Chorsu' }));
  return { bloc, createClient, updateClient, states, restartApp, context, create };
}

describe('CreateclientBloc', () => {
  // The first two rows reduce to the same nine digits, 901234567, and so send the same number; a
  // "+998" already typed is not added twice. The third has only four digits and cannot be
  // composed.
  it.each<[string, string, string | null]>([
    ['the masked field', '90 123-45-67', '+998901234567'],
    ['a number already composed', '+998 (90) 123-45-67', '+998901234567'],
    ['a half-typed number', '90 12', null],
  ])('composes the phone of %s', async (_, typed, sent) => {
    const { createClient, states, create } = setUp(done({}, 201));
    await create(typed, 7);
    if (sent === null) {
      expect(createClient).not.toHaveBeenCalled();
      // The loading state is absent too: the phone is checked before the save is announced, so the
      // form never looks busy for a number it must correct.
      expect(states).toEqual(['CreateclientPhoneInvalid']);
    } else {
      expect(createClient).toHaveBeenCalledExactlyOnceWith(
        { name: 'Ali', phoneNumber: sent, address: 'Chorsu', photo: 7 },
        expect.any(AbortSignal),
      );
    }
  });

  it('updates the client the event names, composing its phone the same way', async () => {
    const { bloc, updateClient, states, context } = setUp(done({}));
    await bloc.add(
      new UpdateClientButton({ context, name: 'Ali', phone: '+998901234567', address: '' }, 5),
    );
    // The id travels as its own argument and is not part of the form; the phone, already complete,
    // arrives unchanged.
    expect(updateClient).toHaveBeenCalledExactlyOnceWith(
      5,
      { name: 'Ali', phoneNumber: '+998901234567', address: '' },
      expect.any(AbortSignal),
    );
    expect(states).toEqual(['CreateclientLoading', 'CreateclientSuccess']);
  });

  // Every reply here comes after a valid phone, so each run starts with the loading state. A
  // refusal without any reasons still ends in `CreateclientKnowError`, apart from a server
  // failure.
  it.each<[string, Outcome<ClientModel>, string]>([
    ['a save', done({}, 201), 'CreateclientSuccess'],
    ['a refusal', refused(400), 'CreateclientKnowError'],
    ['no connection', NO_CONNECTION, 'CreateclientNetwork'],
    ['a server failure', failed('500'), 'CreateclientError'],
  ])('ends %s in its state', async (_, reply, last) => {
    const { states, create } = setUp(reply);
    await create();
    expect(states).toEqual(['CreateclientLoading', last]);
  });

  it("carries a refusal's first reason for the form", async () => {
    const refusal = refused(400, [{ message: 'Phone already used', field: 'phone_number' }]);
    const { bloc, create } = setUp(refusal);
    await create();
    // The state keeps the whole refusal beside the message, so the form can still reach details
    // such as the `phone_number` field.
    expect(bloc.state).toStrictEqual(new CreateclientKnowError(refusal, 'Phone already used'));
  });

  it('ends the sign-in on a refused renewal', async () => {
    const { states, restartApp, create } = setUp(LOG_OUT);
    await create();
    expect(restartApp).toHaveBeenCalledOnce();
    // Unlike the client detail load, which stays in its loading state, a save also emits a log-out
    // state after the restart.
    expect(states).toEqual(['CreateclientLoading', 'CreateclientLogOut']);
  });

  it('sends one save for a double tap', async () => {
    const { createClient, create } = setUp(done({}, 201));
    // The second event arrives while the first save is still under way and is dropped, not queued.
    // Its `add` still settles, otherwise `Promise.all` would never finish.
    await Promise.all([create(), create()]);
    expect(createClient).toHaveBeenCalledOnce();
  });
});

describe('CreateSupBloc', () => {
  it('creates in the business the event names and updates by id', async () => {
    const createSupplier = vi.fn<BaseSupplierRepository['createSupplier']>(() =>
      Promise.resolve(done({}, 201)),
    );
    // The update is refused while the create succeeds, so one run covers both endings.
    const updateSupplier = vi.fn<BaseSupplierRepository['updateSupplier']>(() =>
      Promise.resolve(refused(400, [{ message: 'Name missing' }])),
    );
    const bloc = new CreateSupBloc(fakeSupplierRepository({ createSupplier, updateSupplier }));
    const states = recordStateNames(bloc);
    const context = createFakeScreenContext({ initialRoute: '/create_supplier' });
    const form = { name: 'Bek', phoneNumber: '+998901234567', address: '' };
    // Awaited before the update is added, so the two saves run one after the other and their
    // states do not mix.
    await bloc.add(
      new CreateSupButton({ context, name: 'Bek', phone: '90 123-45-67', address: '' }, '3'),
    );
    await bloc.add(
      new UpdateSupButton({ context, name: 'Bek', phone: '+998901234567', address: '' }, 8),
    );
    // Both calls expect the same form although the phones were typed differently: the short one
    // gains "+998" and the full one is kept.
    expect(createSupplier).toHaveBeenCalledExactlyOnceWith('3', form, expect.any(AbortSignal));
    expect(updateSupplier).toHaveBeenCalledExactlyOnceWith(8, form, expect.any(AbortSignal));
    expect(states).toEqual([
      'CreateSupLoading',
      'CreateSupSuccess',
      'CreateSupLoading',
      'CreateSupKnowError',
    ]);
  });
});
