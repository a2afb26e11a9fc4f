/** The business's one shop: whether it has one, the check of a proposed name, its creation. */
import { z } from 'zod';
import { bool } from '../../../../data/models/json';
import { readOutcome, type Outcome } from '../../../../data/api_request/outcome';
import { storedText } from '../../../../data/api_request/request';
import { KeyValueStore } from '../../../../platform/store';
import { StoreKeys } from '../../../../utils/store_keys';
import { OnlineShopCreatedModel } from '../Models/creat_online_shop_model';
import { OnlineShopMainInfoModel } from '../Models/online_shop_main_info_model';
import { shopWritten } from './shop_replies';
import { businessCall } from '../../../../data/api_request/business_call';

/** The check's answer: true when the name cannot be had, none when the server gave none. */
export type NameCheck = boolean | undefined;

/** The check's reply as the server sends it. */
export const NameCheckSchema = z.object({ detail: bool() });

/** Only a boolean detail is an answer; a text one (a framework's error) is none. */
export function readNameCheck(json: unknown): NameCheck {
  const detail = (json as { detail?: unknown } | null)?.detail;
  return typeof detail === 'boolean' ? detail : undefined;
}

export class WebsiteRepository {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  private get businessId(): string {
    return storedText(this.store, StoreKeys.selectedBusinessId);
  }

  async checkDomain(name: string, signal?: AbortSignal): Promise<Outcome<NameCheck>> {
    const reply = await businessCall({
      method: 'POST',
      path: 'business/check-shop-name/',
      body: { shop_name: name },
      signal,
    });
    return readOutcome(readNameCheck, reply);
  }

  /** The shop; a reply without an id (`{}`) stands for a business without one. */
  async getShopInfo(signal?: AbortSignal): Promise<Outcome<OnlineShopMainInfoModel>> {
    const id = this.businessId;
    const reply = await businessCall({
      method: 'GET',
      path: `business/${id}/get-shop/`,
      query: [['business', id]],
      signal,
    });
    return readOutcome(OnlineShopMainInfoModel.fromJson, reply);
  }

  async createWebsiteLink(
    name: string,
    signal?: AbortSignal,
  ): Promise<Outcome<OnlineShopCreatedModel | undefined>> {
    const reply = await businessCall({
      method: 'POST',
      path: 'business/create-shop/',
      body: { business: this.businessId, shop_name: name },
      signal,
      idempotent: true,
    });
    return shopWritten(OnlineShopCreatedModel.fromJson, reply);
  }
}
