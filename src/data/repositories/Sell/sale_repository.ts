/**
 * Saving the cart's sale: a new one (POST) or one the server holds, a draft being continued or
 * completed (PUT under its id). 200 to 209 is saved even when the reply cannot be read (a retry
 * would book the sale twice).
 */
import { writeOutcome, type Outcome } from '../../api_request/outcome';
import { CreatedSaleResponse } from '../../models/Sell/created_sale_response';
import { SaleResults } from '../../models/Sell/home_response';
import { MONEY, send } from '../../api_request/write';
import type { BaseSaleRepository } from './base_sale_repository';

export class SaleRepository implements BaseSaleRepository {
  async postProducts(
    sale: SaleResults,
    signal?: AbortSignal,
  ): Promise<Outcome<CreatedSaleResponse>> {
    const body = SaleResults.toJson(sale);
    const reply = await send('POST', 'sale/minikassa/', body, signal, MONEY);
    return writeOutcome(CreatedSaleResponse.fromJson, reply);
  }

  async updateSaleProducts(
    sale: SaleResults,
    id: number,
    signal?: AbortSignal,
  ): Promise<Outcome<CreatedSaleResponse>> {
    const body = SaleResults.toJson(sale);
    const reply = await send('PUT', `sale/${id}/minikassa/`, body, signal, MONEY);
    return writeOutcome(CreatedSaleResponse.fromJson, reply);
  }
}
