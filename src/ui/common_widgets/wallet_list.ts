import type { AnyWalletState } from '../../data/blocs/wallet_list/wallet_state';
import type { WalletResults } from '../../data/models/wallet/wallet_list_model';
import { pickerListOf } from './picker_list';
import type { PickerList } from './radio_picker_sheet';

/** The business's wallets as the screens show them: the list, its load, or why it failed. */
export function walletList(state: AnyWalletState): PickerList<WalletResults> {
  return pickerListOf(state, (loaded) => loaded.model.results ?? []);
}
