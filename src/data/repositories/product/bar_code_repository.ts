/** Finds a product of the stored business by its barcode. */
import { readOutcome } from '../../api_request/outcome';
import { BarCodeResponse } from '../../models/bar_code_response';
import { send } from '../../api_request/write';
import type { BaseBarCodeRepository } from './base_product_repository';

export class BarCodeRepository implements BaseBarCodeRepository {
  async getProduct(barcode: string, signal?: AbortSignal) {
    // The barcode goes in the body exactly as given, with no trimming or check here. Unlike
    // product creation, this POST is sent without `KEYED`.
    const reply = await send('POST', 'product/barcode-search/', { barcode }, signal);
    return readOutcome(BarCodeResponse.fromJson, reply);
  }
}
