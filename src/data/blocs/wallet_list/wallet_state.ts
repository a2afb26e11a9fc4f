import type { WalletListModel } from '../../models/wallet/wallet_list_model';
import { loadStates } from '../../../platform/bloc/state_family';

export abstract class WalletState {}
const states = loadStates(WalletState, 'model');
export class WalletListInitial extends states.initial {}
export class WalletListSuccess extends states.success<WalletListModel> {}
export class WalletListNetwork extends states.network {}
export class WalletListError extends states.error {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyWalletState =
  WalletListInitial | WalletListSuccess | WalletListNetwork | WalletListError;
