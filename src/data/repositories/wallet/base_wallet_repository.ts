import type { Outcome } from '../../api_request/outcome';
import type { WalletListModel } from '../../models/wallet/wallet_list_model';

/** The wallet list of the selected business. */
export interface BaseWalletRepository {
  getWalletList(language: string, signal?: AbortSignal): Promise<Outcome<WalletListModel>>;
}
