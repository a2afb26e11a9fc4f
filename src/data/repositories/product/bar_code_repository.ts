/** Finds a product of the stored business by its barcode; any refusal is read as its status. */
import { decode, statusOnly, withStatus } from '../../api_request/decode';
import { BarCodeResponse } from '../../models/bar_code_response';
import { send } from '../../api_request/write';
import type { BaseBarCodeRepository } from './base_product_repository';

export class BarCodeRepository implements BaseBarCodeRepository {
  async getProduct(barcode: string, signal?: AbortSignal) {
    const reply = await send('POST', 'product/barcode-search/', { barcode }, signal);
    return decode(withStatus(BarCodeResponse.fromJson), reply, {
      accept: [200],
      refusal: statusOnly,
    });
  }
}
