/*
 * Fetches the wallets of the stored business and reads the reply into a typed outcome. The
 * business is looked up in the store at each call, so a change of business takes effect with the
 * next one.
 */
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { readOutcome, type Outcome } from '../../api_request/outcome';
import { request, storedText } from '../../api_request/request';
import { WalletListModel } from '../../models/wallet/wallet_list_model';
import type { BaseWalletRepository } from './base_wallet_repository';

/**
 * The lowest and highest status whose body is read as a wallet list.
 */
const WALLETS = [[200, 299]] as const;

export class WalletRepository implements BaseWalletRepository {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  /** The wallets of the selected business. */
  async getWalletList(language: string, signal?: AbortSignal): Promise<Outcome<WalletListModel>> {
    const reply = await request({
      method: 'GET',
      path: 'wallet/',
      query: [['business', storedText(this.store, StoreKeys.selectedBusinessId)]],
      signed: true,
      business: true,
      language,
      signal,
    });
    return readOutcome(WalletListModel.fromJson, reply, WALLETS);
  }
}
