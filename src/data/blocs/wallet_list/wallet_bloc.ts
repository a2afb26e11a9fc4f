/*
 * Loads the wallet list in the current server language and emits the state matching the outcome.
 * The work is done by `loadRecord`, which finds the state classes by kind in the imported module.
 */
import { Bloc, restartable, type Emitter, type HandlerRun } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import { languageHeaderValue } from '../../../platform/i18n';
import type { BaseWalletRepository } from '../../repositories/wallet/base_wallet_repository';
import { loadRecord } from '../record_load';
import { GetWelletList, type WalletListEvent } from './wallet_event';
import * as states from './wallet_state';

/** The wallets a payment can be made from. It has no loading state. */
export class WalletBloc extends Bloc<WalletListEvent, states.AnyWalletState> {
  constructor(private readonly repository: BaseWalletRepository) {
    super(new states.WalletListInitial());
    // A newer request replaces the one still running, so a late older reply cannot overwrite the
    // newer list.
    this.on(GetWelletList, (event, emit, run) => this.load(event, emit, run), {
      transformer: restartable(),
    });
  }

  /**
   * The language is read when the request is made, so a reload after a language change sends the
   * new value.
   */
  private load(
    event: GetWelletList,
    emit: Emitter<states.AnyWalletState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    // A refused list must not read as "no wallets".
    return loadRecord(
      { context: event.context, signal },
      () => this.repository.getWalletList(languageHeaderValue(), signal),
      emit,
      statesByKind(states),
    );
  }
}
