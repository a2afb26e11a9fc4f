/** The orders placed in the shop: pages of the list, one order, and a change of its status. */
import type { LogOut } from '../../../../data/api_request/decode';
import { storedText } from '../../../../data/api_request/request';
import { withStatus } from '../../../../data/api_request/decode';
import { PAGE_SIZE } from '../../../../data/repositories/party_rules';
import { KeyValueStore } from '../../../../platform/store';
import { StoreKeys } from '../../../../utils/store_keys';
import { OrderDetail } from '../Models/online_order_detail';
import { OnlineOrderListModel } from '../Models/online_order_list_model';
import { readReply, writeReply, type WriteOutcome } from './shop_replies';
import { shopCall } from './shop_call';

export class OnlineOrderRepository {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  private business(): readonly [string, string] {
    return ['business', storedText(this.store, StoreKeys.selectedBusinessId)];
  }

  async getOnlineOrder(
    search: string,
    offset: number,
    signal?: AbortSignal,
  ): Promise<OnlineOrderListModel | LogOut> {
    const reply = await shopCall({
      method: 'GET',
      path: 'website/order/',
      query: [['search', search], this.business(), ['offset', offset], ['limit', PAGE_SIZE]],
      signal,
    });
    return readReply(withStatus(OnlineOrderListModel.fromJson), reply);
  }

  async getOrderDetail(id: number, signal?: AbortSignal): Promise<OrderDetail | LogOut> {
    const reply = await shopCall({
      method: 'GET',
      path: `website/order/${id}/`,
      query: [this.business()],
      signal,
    });
    return readReply(OrderDetail.fromJson, reply);
  }

  async updateOrder(
    id: number,
    status: string,
    signal?: AbortSignal,
  ): Promise<WriteOutcome<OrderDetail> | LogOut> {
    const reply = await shopCall({
      method: 'PATCH',
      path: `website/order/${id}/`,
      body: { status },
      signal,
      idempotent: true,
    });
    return writeReply(OrderDetail.fromJson, reply);
  }
}
