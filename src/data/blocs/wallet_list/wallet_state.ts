import type { WalletListModel } from '../../models/wallet/wallet_list_model';
import { ofKind } from '../../../platform/bloc/state_kind';

export abstract class WalletState {}
export class WalletListInitial extends ofKind(WalletState, 'initial') {}
export class WalletListSuccess extends ofKind(WalletState, 'success') {
  constructor(readonly model: WalletListModel) {
    super();
  }
}
export class WalletListNetwork extends ofKind(WalletState, 'network') {}
export class WalletListError extends ofKind(WalletState, 'error') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyWalletState =
  WalletListInitial | WalletListSuccess | WalletListNetwork | WalletListError;
