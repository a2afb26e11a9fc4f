/** The shop's contact details: read, and saved field by field. */
import type { LogOut } from '../../../../data/api_request/decode';
import { storedText } from '../../../../data/api_request/request';
import { KeyValueStore } from '../../../../platform/store';
import { StoreKeys } from '../../../../utils/store_keys';
import { OnlineShopInfo } from '../Models/online_shop_info';
import { readReply, writeReply, type WriteOutcome } from './shop_replies';
import { shopCall } from './shop_call';

export class OnlineShopRepository {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  private path(): string {
    return `website/info/${storedText(this.store, StoreKeys.selectedBusinessId)}/`;
  }

  async getShopInfo(signal?: AbortSignal): Promise<OnlineShopInfo | LogOut> {
    const reply = await shopCall({
      method: 'GET',
      path: this.path(),
      query: [['business', storedText(this.store, StoreKeys.selectedBusinessId)]],
      signal,
    });
    return readReply(OnlineShopInfo.fromJson, reply);
  }

  /** Sends only the details given; the server keeps the others as they are. */
  async createShopInfo(
    changes: Partial<OnlineShopInfo>,
    signal?: AbortSignal,
  ): Promise<WriteOutcome<OnlineShopInfo> | LogOut> {
    const reply = await shopCall({ method: 'POST', path: this.path(), body: changes, signal });
    return writeReply(OnlineShopInfo.fromJson, reply);
  }
}
