/*
 * Runs the wallet load against a repository stub with one fixed outcome and compares the full list
 * of emitted states. Outcomes map to success, error or network states, except a refused renewal,
 * which restarts the app and leaves the list empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome } from '../../api_request/outcome';
import { done, failed, LOG_OUT, NO_CONNECTION, refused } from '../../api_request/outcome';
import { initTranslationsWith } from '../../../platform/i18n';
import { watchStates } from '../../../test/holder_runs';
import type { WalletListModel } from '../../models/wallet/wallet_list_model';
import type { BaseWalletRepository } from '../../repositories/wallet/base_wallet_repository';
import { WalletBloc } from './wallet_bloc';
import { GetWelletList } from './wallet_event';
import {
  WalletListError,
  WalletListNetwork,
  WalletListSuccess,
  type WalletState,
} from './wallet_state';

/**
 * The stub has `getWalletList` alone, the one repository method the bloc calls. The watched
 * context starts on '/main_layout' and also reports a restart through `restartApp`.
 */
function setUp(reply: Outcome<WalletListModel>) {
  const getWalletList = vi.fn<BaseWalletRepository['getWalletList']>(() => Promise.resolve(reply));
  const bloc = new WalletBloc({ getWalletList });
  const { states, restartApp, context } = watchStates(bloc, '/main_layout');
  const load = () => bloc.add(new GetWelletList(context));
  return { getWalletList, states, restartApp, load };
}

const empty = { translation: {} };

// The language decides the header value sent with the request: with 'uz' set here, the test below
// expects 'crl'. The translations can be empty because no text is checked.
beforeEach(async () => {
  await initTranslationsWith({ ru: empty, uz: empty, en: empty }, 'uz');
});

describe('WalletBloc', () => {
  const wallets: WalletListModel = { results: [{ id: 3, name: 'Cash desk', balance: '10.00' }] };

  it('loads the wallets in the server language, without a loading state', async () => {
    const { getWalletList, states, load } = setUp(done(wallets));
    await load();
    expect(getWalletList).toHaveBeenCalledExactlyOnceWith('crl', expect.any(AbortSignal));
    // Strict equality compares classes as well as fields, and the single entry proves that no
    // loading state came first.
    expect(states).toStrictEqual([new WalletListSuccess(wallets)]);
  });

  // A list that is empty or absent is still a success, while a 400 must be an error, so the two
  // cannot be confused on screen.
  it.each<[string, Outcome<WalletListModel>, WalletState]>([
    ['an empty list', done({ results: [] }), new WalletListSuccess({ results: [] })],
    ['a reply without a list', done({}), new WalletListSuccess({})],
    ['a list refused with 400', refused(400), new WalletListError()],
    ['no connection', NO_CONNECTION, new WalletListNetwork()],
    ['an unreadable reply or a server failure', failed('500'), new WalletListError()],
  ])('turns %s into its state', async (_, reply, state) => {
    const { states, load } = setUp(reply);
    await load();
    expect(states).toStrictEqual([state]);
  });

  it('ends the sign-in on a refused renewal and emits nothing', async () => {
    const { states, restartApp, load } = setUp(LOG_OUT);
    await load();
    expect(restartApp).toHaveBeenCalledOnce();
    // An error state here would show a failure on a screen the restart is replacing.
    expect(states).toStrictEqual([]);
  });
});
