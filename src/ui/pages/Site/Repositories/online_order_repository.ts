/** The orders placed in the shop: pages of the list, one order, and a change of its status. */
import { readOutcome, type Outcome } from '../../../../data/api_request/outcome';
import { storedText } from '../../../../data/api_request/request';
import { PAGE_SIZE } from '../../../../data/repositories/party_rules';
import { KeyValueStore } from '../../../../platform/store';
import { StoreKeys } from '../../../../utils/store_keys';
import { OrderDetail } from '../Models/online_order_detail';
import { OnlineOrderListModel } from '../Models/online_order_list_model';
import { shopWritten } from './shop_replies';
import { businessCall } from '../../../../data/api_request/business_call';

export class OnlineOrderRepository {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  /**
   * A ready query pair, read from the store on each call, so the next request follows a change of
   * the selected business without a new repository.
   */
  private business(): readonly [string, string] {
    return ['business', storedText(this.store, StoreKeys.selectedBusinessId)];
  }

  /**
   * The offset counts orders and not pages: with 20 to a page, the second page is asked for with
   * offset 20.
   */
  async getOnlineOrder(
    search: string,
    offset: number,
    signal?: AbortSignal,
  ): Promise<Outcome<OnlineOrderListModel>> {
    const reply = await businessCall({
      method: 'GET',
      path: 'website/order/',
      query: [['search', search], this.business(), ['offset', offset], ['limit', PAGE_SIZE]],
      signal,
    });
    return readOutcome(OnlineOrderListModel.fromJson, reply);
  }

  async getOrderDetail(id: number, signal?: AbortSignal): Promise<Outcome<OrderDetail>> {
    const reply = await businessCall({
      method: 'GET',
      path: `website/order/${id}/`,
      query: [this.business()],
      signal,
    });
    return readOutcome(OrderDetail.fromJson, reply);
  }

  /**
   * A done outcome may hold no record, so a caller must not take the new status from the returned
   * order without checking that there is one.
   */
  async updateOrder(
    id: number,
    status: string,
    signal?: AbortSignal,
  ): Promise<Outcome<OrderDetail | undefined>> {
    // Sending the same status twice asks for the same end state, which fits the idempotent mark.
    // The body holds the status and nothing else.
    const reply = await businessCall({
      method: 'PATCH',
      path: `website/order/${id}/`,
      body: { status },
      signal,
      idempotent: true,
    });
    return shopWritten(OrderDetail.fromJson, reply);
  }
}
