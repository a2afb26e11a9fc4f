import { Bloc, droppable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import type { BaseWalletOperationRepository } from '../../repositories/wallet_operation/base_wallet-operation_repository';
import { saveRecord } from '../record_save';
import { WalletOpButton, type WalletOpEvent } from './wallet_op_event';
import * as states from './wallet_op_state';

/**
 * Posts one withdrawal. A press while one is running is dropped, so a double tap takes the cash
 * out once; success is the status alone.
 */
export class WalletOpBloc extends Bloc<WalletOpEvent, states.AnyWalletOpState> {
  constructor(private readonly repository: BaseWalletOperationRepository) {
    super(new states.WalletOpInitial());
    this.on(
      WalletOpButton,
      (event, emit, { signal }) =>
        saveRecord(
          event.context,
          () => this.repository.postCreateWallet(event.body, signal),
          emit,
          statesByKind(states),
        ),
      { transformer: droppable() },
    );
  }
}
