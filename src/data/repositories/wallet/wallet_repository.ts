import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { ApiRequest, isLogOut } from '../../api_request/api_request';
import { isSuccess } from '../../api_request/transport';
import { parseJsonText } from '../../models/json';
import { WalletListModel } from '../../models/wallet/wallet_list_model';
import type { BaseWalletRepository } from './base_wallet_repository';

export class WalletRepository implements BaseWalletRepository {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  /**
   * The wallets of the selected business. A refused reply gives an empty model carrying its
   * status: payment screens must tell a failed list from an empty one.
   */
  async getWalletList(language: string): Promise<WalletListModel> {
    const business = this.store.get(StoreKeys.selectedBusinessId);
    const result = await new ApiRequest(this.store).doGetRequest(
      'wallet/',
      { 'Accept-Language': language },
      { business: business === undefined || business === null ? 'null' : String(business) },
    );
    if (isLogOut(result)) return { logOut: true };
    if (!isSuccess(result.status)) return { statusCode: result.status };
    return WalletListModel.fromJson(parseJsonText(result.body));
  }
}
