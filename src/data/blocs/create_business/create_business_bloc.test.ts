/*
 * Runs the business-creation holder at two levels: first over a stubbed repository that resolves
 * to a chosen outcome, then over the real repository with a fake fetch, so that token renewal
 * takes part. The cases add creation events, wait for them to finish and then read what is left
 * behind: emitted state names, stored tokens, the route stack, message texts and calls of the root
 * restart.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Outcome } from '../../api_request/outcome';
import { done, failed, LOG_OUT, NO_CONNECTION, refused } from '../../api_request/outcome';
import { KeyValueStore } from '../../../platform/store';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { StoreKeys } from '../../../utils/store_keys';
import type { CreateBusiness } from '../../models/create_business';
import type { BaseBusinessRepository } from '../../repositories/business/base_business_repository';
import { installFakeFetch, json, never, type SentRequest } from '../../../test/fake_fetch';
import { recordStateNames } from '../../../test/holder_runs';
import { BusinessRepository } from '../../repositories/business/business_repository';
import { CreateBusinessBloc } from './create_business_bloc';
import { CreateBussinesButton } from './create_business_event';
import { CreateBusinessError } from './create_business_state';

/**
 * Builds the holder with one canned outcome for `createBusiness`. With `withRoot: false` the
 * context has no `restartApp`, which sends the holder down its navigator branch after a success.
 */
function setUp(reply: Outcome<CreateBusiness>, { withRoot = true } = {}) {
  const createBusiness = vi.fn<BaseBusinessRepository['createBusiness']>(() =>
    Promise.resolve(reply),
  );
  // Rejects, so a call to a repository method that creation has no need of cannot pass for a good
  // reply.
  const unscripted = () => Promise.reject(new Error('not scripted'));
  const bloc = new CreateBusinessBloc({
    createBusiness,
    getBusinessList: unscripted,
    getBusinessCount: unscripted,
    updatebusinessInfo: unscripted,
    getWareHouse: unscripted,
  });
  const states = recordStateNames(bloc);
  const restartApp = vi.fn();
  const context = createFakeScreenContext({
    initialRoute: '/main_layout',
    restartApp: withRoot ? restartApp : undefined,
  });
  // A second route lies on the stack so that the cases can tell staying put (two names) from a
  // cleared stack (one name).
  void context.navigator.pushNamed('/auth_company', { name: 'Dilnoza' });
  const create = () => bloc.add(new CreateBussinesButton(context, 'Kiosk'));
  return { createBusiness, states, restartApp, context, create };
}

const created = done<CreateBusiness>({ name: 'Kiosk' }, 201);

describe('CreateBusinessBloc', () => {
  it('restarts the app on a creation', async () => {
    const { createBusiness, states, restartApp, context, create } = setUp(created);
    await create();
    expect(createBusiness).toHaveBeenCalledExactlyOnceWith('Kiosk', expect.any(AbortSignal));
    expect(restartApp).toHaveBeenCalledOnce();
    // With a root present the restart takes the place of navigation, so the holder itself leaves
    // the stack as it was.
    expect(context.names()).toEqual(['/main_layout', '/auth_company']);
    expect(states).toEqual(['CreateBusinessLoading', 'CreateBusinessSuccess']);
    expect(context.texts()).toEqual([]);
  });

  it('opens the main layout on its first tab with nothing beneath when there is no root', async () => {
    const { states, context, create } = setUp(created, { withRoot: false });
    await create();
    // Both earlier routes must be gone: the holder pushes with `removeAll`, so going back cannot
    // return to the creation screen.
    expect(context.names()).toEqual(['/main_layout']);
    expect(context.top().args).toEqual({ index: 0 });
    expect(states).toEqual(['CreateBusinessLoading', 'CreateBusinessSuccess']);
  });

  it('ends the sign-in on a refused renewal and emits nothing more', async () => {
    // This store is not handed to `setUp`; the check that the token is gone relies on separately
    // built stores sharing their entries.
    const store = new KeyValueStore();
    store.set(StoreKeys.accessToken, 'a1');
    const { states, restartApp, context, create } = setUp(LOG_OUT);
    await create();
    expect(restartApp).toHaveBeenCalledOnce();
    expect(store.has(StoreKeys.accessToken)).toBe(false);
    // The creation states include none for a log-out, so the run ends on the loading state.
    expect(states).toEqual(['CreateBusinessLoading']);
    expect(context.texts()).toEqual([]);
  });

  // Each row gives the case name, the reply, the expected bar text and the last state. `t:error`
  // is the fake translation of the key `error`, while `network` is a fixed text the holder passes
  // itself. The holder's `??` replaces only a missing message, so an empty one must already have
  // been dropped before it gets there. A plain refusal with 401 is shown like any other; only the
  // log-out outcome ends the sign-in.
  it.each<[string, Outcome<CreateBusiness>, string, string]>([
    [
      'a refusal with a message',
      refused(400, [{ message: 'Name taken', code: 'unique' }]),
      'Name taken',
      'CreateBusinessError',
    ],
    ['a refusal without errors', refused(401), 't:error', 'CreateBusinessError'],
    [
      'a refusal with an empty message',
      refused(400, [{ message: '' }]),
      't:error',
      'CreateBusinessError',
    ],
    ['no connection', NO_CONNECTION, 'network', 'CreateBusinessNetwork'],
    ['a server failure', failed('500'), 't:error', 'CreateBusinessError'],
  ])('shows %s for 5 s and stays on the screen', async (_, reply, text, last) => {
    const { states, restartApp, context, create } = setUp(reply);
    await create();
    // Matching against a one-element array also fixes the count: a second bar would fail the case.
    expect(context.bars).toMatchObject([{ text, durationMs: 5000, variant: 'plain' }]);
    expect(states).toEqual(['CreateBusinessLoading', last]);
    expect(context.names()).toEqual(['/main_layout', '/auth_company']);
    expect(restartApp).not.toHaveBeenCalled();
  });
});

describe('CreateBusinessBloc over the request path', () => {
  // Puts the real repository between the holder and the fake fetch, over a store holding both
  // tokens. `tokens` reads that store again on each call, so it shows what the run left there.
  function signedInSetUp() {
    const store = new KeyValueStore();
    store.set(StoreKeys.accessToken, 'a1');
    store.set(StoreKeys.refreshToken, 'r1');
    const fake = installFakeFetch();
    const bloc = new CreateBusinessBloc(new BusinessRepository(store));
    const restartApp = vi.fn();
    const context = createFakeScreenContext({ initialRoute: '/auth_company', restartApp });
    const create = () => bloc.add(new CreateBussinesButton(context, 'Kiosk'));
    const tokens = () => [store.get(StoreKeys.accessToken), store.get(StoreKeys.refreshToken)];
    return { fake, bloc, restartApp, context, create, tokens };
  }

  const isRenewal = (r: SentRequest) => r.url.endsWith('account/token/refresh/');

  it.each([500, 503, 429])(
    'a %i on renewal leaves the user signed in and says "try again"',
    async (status) => {
      const { fake, bloc, restartApp, context, create, tokens } = signedInSetUp();
      // Creation always answers 401, which forces a renewal; the renewal then answers with the
      // status under test. Only a refused renewal may clear the tokens, so these statuses must
      // leave both in place.
      fake.handle((request) => (isRenewal(request) ? json({}, status) : json({}, 401)));
      await create();
      expect(tokens()).toEqual(['a1', 'r1']);
      expect(restartApp).not.toHaveBeenCalled();
      expect(bloc.state).toBeInstanceOf(CreateBusinessError);
      expect(context.texts()).toEqual(['t:error']);
      expect(context.names()).toEqual(['/auth_company']);
    },
  );

  it('a 401 on renewal ends the sign-in', async () => {
    const { fake, restartApp, context, create, tokens } = signedInSetUp();
    fake.handle((request) =>
      isRenewal(request) ? json({ detail: 'expired' }, 401) : json({}, 401),
    );
    await create();
    expect(tokens()).toEqual([undefined, undefined]);
    expect(restartApp).toHaveBeenCalledOnce();
    expect(context.texts()).toEqual([]);
  });

  it('closing the screen aborts the creation; nothing is shown or opened afterwards', async () => {
    const { fake, bloc, restartApp, context, create } = signedInSetUp();
    // The reply never comes, so the run can end only through the abort. That is why `create()` is
    // not awaited until the holder is closed; awaiting it earlier would hang the test.
    fake.handle(never);
    const pending = create();
    bloc.close();
    await pending;
    // An aborted creation must not be sent again.
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]?.signal?.aborted).toBe(true);
    expect(restartApp).not.toHaveBeenCalled();
    expect(context.texts()).toEqual([]);
    expect(context.names()).toEqual(['/auth_company']);
  });

  it('sends one creation for a double tap', async () => {
    const { fake, restartApp, create } = signedInSetUp();
    fake.handle(() => json({ name: 'Kiosk' }, 201));
    // Both events are added before the first reply can arrive, so the second meets a running
    // handler and is dropped. Its promise must still settle, or `Promise.all` would never finish.
    await Promise.all([create(), create()]);
    expect(fake.requests).toHaveLength(1);
    expect(restartApp).toHaveBeenCalledOnce();
  });
});
