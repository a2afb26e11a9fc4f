import { Bloc, restartable, type Emitter, type HandlerRun } from '../../../platform/bloc';
import { languageHeaderValue } from '../../../platform/i18n';
import { LogOut } from '../../../utils/log_out';
import { isLogOut } from '../../api_request/decode';
import type { BaseWalletRepository } from '../../repositories/wallet/base_wallet_repository';
import { failureState } from '../failure';
import { GetWelletList, type WalletListEvent } from './wallet_event';
import {
  WalletListError,
  WalletListInitial,
  WalletListNetwork,
  WalletListSuccess,
  type AnyWalletState,
} from './wallet_state';

/** The wallets a payment can be made from. It has no loading state. */
export class WalletBloc extends Bloc<WalletListEvent, AnyWalletState> {
  constructor(private readonly repository: BaseWalletRepository) {
    super(new WalletListInitial());
    this.on(GetWelletList, (event, emit, run) => this.load(event, emit, run), {
      transformer: restartable(),
    });
  }

  private async load(
    event: GetWelletList,
    emit: Emitter<AnyWalletState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    try {
      const model = await this.repository.getWalletList(languageHeaderValue(), signal);
      if (isLogOut(model)) {
        new LogOut().logOut(event.context);
        return;
      }
      // A refused list must not read as "no wallets".
      emit(model.statusCode === undefined ? new WalletListSuccess(model) : new WalletListError());
    } catch (error) {
      emit(failureState(error, { network: WalletListNetwork, error: WalletListError }));
    }
  }
}
