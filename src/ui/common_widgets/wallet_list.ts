import type { AnyWalletState } from '../../data/blocs/wallet_list/wallet_state';
import type { WalletResults } from '../../data/models/wallet/wallet_list_model';
import { unreachable } from '../../platform/unreachable';
import type { PickerList } from './radio_picker_sheet';

/** The business's wallets as the screens show them: the list, its load, or why it failed. */
export function walletList(state: AnyWalletState): PickerList<WalletResults> {
  switch (state.kind) {
    case 'success':
      return { kind: 'items', items: state.model.results ?? [] };
    case 'initial':
      return { kind: 'loading' };
    case 'network':
    case 'error':
      return { kind: 'failed', offline: state.kind === 'network' };
    default:
      return unreachable(state);
  }
}
