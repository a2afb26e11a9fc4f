/**
 * Saving the cart's sale: a new one (POST) or one the server holds, a draft being continued or
 * completed (PUT under its id). The outcome is the status: 200 to 209 is saved even when the reply
 * cannot be read (a retry would book the sale twice); any other status carries the server's
 * errors when it sent an "errors" list.
 */
import { decode, SAVED, statusOnly, type ReplyRules } from '../../api_request/decode';
import { NOT_JSON, type ReplyBody } from '../../api_request/request';
import { ErrorModel } from '../../models/Buy/error_response';
import { CreatedSaleResponse } from '../../models/Sell/created_sale_response';
import { SaleResults } from '../../models/Sell/home_response';
import { MONEY, send } from '../../api_request/write';
import type { BaseSaleRepository, SaveResult } from './base_sale_repository';

function refusal(status: number, body: ReplyBody): CreatedSaleResponse {
  if (body === NOT_JSON) return statusOnly(status);
  try {
    return { statusCode: status, errorModel: ErrorModel.fromJson(body) };
  } catch {
    return statusOnly(status);
  }
}

const SAVE_RULES: ReplyRules<CreatedSaleResponse> = {
  accept: SAVED,
  done: { statuses: SAVED, unreadable: statusOnly },
  refusal,
};

export class SaleRepository implements BaseSaleRepository {
  async postProducts(sale: SaleResults, signal?: AbortSignal): Promise<SaveResult> {
    const body = SaleResults.toJson(sale);
    const reply = await send('POST', 'sale/minikassa/', body, signal, MONEY);
    return decode(CreatedSaleResponse.fromJson, reply, SAVE_RULES);
  }

  async updateSaleProducts(
    sale: SaleResults,
    id: number,
    signal?: AbortSignal,
  ): Promise<SaveResult> {
    const body = SaleResults.toJson(sale);
    const reply = await send('PUT', `sale/${id}/minikassa/`, body, signal, MONEY);
    return decode(CreatedSaleResponse.fromJson, reply, SAVE_RULES);
  }
}
