import type { WalletListModel } from '../../models/wallet/wallet_list_model';

export abstract class WalletState {}
export class WalletListInitial extends WalletState {
  readonly kind = 'initial';
}
export class WalletListSuccess extends WalletState {
  readonly kind = 'success';
  constructor(readonly model: WalletListModel) {
    super();
  }
}
export class WalletListNetwork extends WalletState {
  readonly kind = 'network';
}
export class WalletListError extends WalletState {
  readonly kind = 'error';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyWalletState =
  WalletListInitial | WalletListSuccess | WalletListNetwork | WalletListError;
