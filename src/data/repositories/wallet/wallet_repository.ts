import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { decode, statusOnly, type LogOut } from '../../api_request/decode';
import { request, storedText } from '../../api_request/request';
import { WalletListModel } from '../../models/wallet/wallet_list_model';
import type { BaseWalletRepository } from './base_wallet_repository';

/**
 * A refused reply, a gateway's page included, gives an empty model carrying its status: payment
 * screens must tell a failed list from an empty one.
 */
const WALLETS = { accept: [[200, 299]], refusal: statusOnly, page: statusOnly } as const;

export class WalletRepository implements BaseWalletRepository {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  /** The wallets of the selected business. */
  async getWalletList(language: string, signal?: AbortSignal): Promise<WalletListModel | LogOut> {
    const reply = await request({
      method: 'GET',
      path: 'wallet/',
      query: [['business', storedText(this.store, StoreKeys.selectedBusinessId)]],
      signed: true,
      business: true,
      language,
      signal,
    });
    return decode(WalletListModel.fromJson, reply, WALLETS);
  }
}
