import type { WalletListModel } from '../../models/wallet/wallet_list_model';

export abstract class WalletState {}
export class WalletListInitial extends WalletState {}
export class WalletListSuccess extends WalletState {
  constructor(readonly model: WalletListModel) {
    super();
  }
}
export class WalletListNetwork extends WalletState {}
export class WalletListError extends WalletState {}
