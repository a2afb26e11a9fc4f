/** The products published in the shop: pages of the list, in or out of sale, removal, publishing. */
import { ignoreBody, readOutcome, type Outcome } from '../../../../data/api_request/outcome';
import { storedText } from '../../../../data/api_request/request';
import { PAGE_SIZE } from '../../../../data/repositories/party_rules';
import { KeyValueStore } from '../../../../platform/store';
import { StoreKeys } from '../../../../utils/store_keys';
import { OnlineProductResult, OnlineProducts } from '../Models/online_products';
import { shopWritten } from './shop_replies';
import { businessCall } from '../../../../data/api_request/business_call';

/** What the publish form sends, before the repository adds the business. */
export interface PublishBody {
  product: number | null;
  name_uz: string;
  name_ru: string;
  /**
   * Text and not a number, like the price read back in `OnlineProductResult`.
   */
  price: string;
  /**
   * The one id here that cannot be null: the form must have a currency before it can publish,
   * while product, image and category may be left empty.
   */
  currency: number;
  image: number | null;
  category: number | null;
  description_uz: string;
  description_ru: string;
  in_sale: boolean;
}

export class OnlineProductRepository {
  constructor(private readonly store: KeyValueStore = new KeyValueStore()) {}

  /**
   * Looked up for each request and not kept in a field, so a change of the selected business takes
   * effect at the next call.
   */
  private businessId(): string {
    return storedText(this.store, StoreKeys.selectedBusinessId);
  }

  async getProducts(
    search: string,
    offset: number,
    signal?: AbortSignal,
  ): Promise<Outcome<OnlineProducts>> {
    const reply = await businessCall({
      method: 'GET',
      path: 'website/product/',
      query: [
        ['search', search],
        ['business', this.businessId()],
        ['offset', offset],
        ['limit', PAGE_SIZE],
      ],
      signal,
    });
    return readOutcome(OnlineProducts.fromJson, reply);
  }

  /**
   * Takes the published product's id and sends the sale flag alone. The record in a done outcome
   * may be undefined, so the caller has to know which flag it asked for.
   */
  async partialUpdate(
    id: number,
    inSale: boolean,
    signal?: AbortSignal,
  ): Promise<Outcome<OnlineProductResult | undefined>> {
    const reply = await businessCall({
      method: 'PATCH',
      path: `website/product/${id}/`,
      body: { in_sale: inSale },
      signal,
    });
    return shopWritten(OnlineProductResult.fromJson, reply);
  }

  /**
   * Nothing is read from the reply, so a 204 with an empty body gives a done outcome with an
   * undefined value.
   */
  async deleteProduct(id: number, signal?: AbortSignal): Promise<Outcome<undefined>> {
    const reply = await businessCall({
      method: 'DELETE',
      path: `website/product/${id}/`,
      query: [['business', this.businessId()]],
      signal,
    });
    return shopWritten(ignoreBody, reply);
  }

  async createProduct(
    body: PublishBody,
    signal?: AbortSignal,
  ): Promise<Outcome<OnlineProductResult | undefined>> {
    // The business is written after the spread, so the stored id wins over a `business` key that
    // came along in the form's object. It goes as text, "7" and not 7.
    const reply = await businessCall({
      method: 'POST',
      path: 'website/product/',
      body: { ...body, business: this.businessId() },
      signal,
      idempotent: true,
    });
    return shopWritten(OnlineProductResult.fromJson, reply);
  }
}
