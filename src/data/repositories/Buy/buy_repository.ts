/**
 * The purchase calls. Each is done on 200 to 209 even when the body cannot be read, so a stored
 * purchase is never reported as a failure to send again.
 */
import { writeOutcome } from '../../api_request/outcome';
import { BoughtModel } from '../../models/Buy/buy_response';
import { BuyBinResult } from '../../models/Buy/buy_bin_sort';
import { MultiPurchaseProductComplete } from '../../models/Buy/multi_purchase_complete';
import { KEYED, MONEY, send } from '../../api_request/write';
import { twoDecimalText } from '../../../utils/payment_amount';
import { PRICE_CURRENCY } from '../Sell/sale_product_list_repository';
import type { BaseMultiPurchaseRepository } from './base_buy_repository';

export class MultiPurchaseRepository implements BaseMultiPurchaseRepository {
  /**
   * MONEY makes send raise the money-moved pulse once the server has taken the purchase, so
   * figures read earlier count as old.
   */
  async buyProduct(purchase: BuyBinResult, signal?: AbortSignal) {
    const body = BuyBinResult.toJson(purchase);
    const reply = await send('POST', 'multi-buy/', body, signal, MONEY);
    return writeOutcome(BoughtModel.fromJson, reply);
  }

  /**
   * The whole purchase is sent again under its id, not only what changed. It carries MONEY too,
   * since completing a draft moves money as a new purchase does.
   */
  async updateProduct(purchase: BuyBinResult, id: number, signal?: AbortSignal) {
    const body = BuyBinResult.toJson(purchase);
    const reply = await send('PUT', `multi-buy/${id}/update-draft/`, body, signal, MONEY);
    return writeOutcome(BoughtModel.fromJson, reply);
  }

  /**
   * barcode and salePrice are both strings, so the type checker does not notice them swapped. For
   * ('478', 301, '15000') the line id 301 goes into the path and the barcode '478' into the body.
   */
  async productComplete(barcode: string, lineId: number, salePrice: string, signal?: AbortSignal) {
    const body = {
      sale_price: twoDecimalText(salePrice, ''),
      sale_currency: PRICE_CURRENCY,
      barcode,
    };
    const path = `multi-buy/complete-buy-product/${lineId}/`;
    // KEYED without MONEY: putting a line into stock raises no money-moved pulse.
    const reply = await send('PUT', path, body, signal, KEYED);
    return writeOutcome(MultiPurchaseProductComplete.fromJson, reply);
  }
}
