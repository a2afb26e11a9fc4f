/** The shop's contact details: read, and saved field by field. */
import { readOutcome, type Outcome } from '../../../../data/api_request/outcome';
import { storedText } from '../../../../data/api_request/request';
import { KeyValueStore } from '../../../../platform/store';
import { StoreKeys } from '../../../../utils/store_keys';
import { OnlineShopInfo } from '../Models/online_shop_info';
import { shopWritten } from './shop_replies';
import { businessCall } from '../../../../data/api_request/business_call';

export class OnlineShopRepository {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  /**
   * The business is part of the path itself, as in `website/info/7/`, and both the read and the
   * save build on it.
   */
  private path(): string {
    return `website/info/${storedText(this.store, StoreKeys.selectedBusinessId)}/`;
  }

  /**
   * Names the business in the query as well as in the path. An error status such as 404 comes back
   * as a refused outcome with the server's errors, so it is not an empty record.
   */
  async getShopInfo(signal?: AbortSignal): Promise<Outcome<OnlineShopInfo>> {
    const reply = await businessCall({
      method: 'GET',
      path: this.path(),
      query: [['business', storedText(this.store, StoreKeys.selectedBusinessId)]],
      signal,
    });
    return readOutcome(OnlineShopInfo.fromJson, reply);
  }

  /** Sends only the details given; the server keeps the others as they are. */
  async createShopInfo(
    changes: Partial<OnlineShopInfo>,
    signal?: AbortSignal,
  ): Promise<Outcome<OnlineShopInfo | undefined>> {
    // The changes go out untouched: `{ telegram }` sends that one key, so a caller must leave out
    // what it does not mean to save.
    const reply = await businessCall({ method: 'POST', path: this.path(), body: changes, signal });
    return shopWritten(OnlineShopInfo.fromJson, reply);
  }
}
