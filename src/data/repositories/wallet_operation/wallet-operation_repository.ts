/*
 * Sends the two requests of a withdrawal and turns the replies into outcomes. Reading the
 * categories is strict about the body, while the post is judged as a write.
 */
import { readOutcome, writeOutcome, type Outcome } from '../../api_request/outcome';
import { request } from '../../api_request/request';
import { WalletOperition } from '../../models/wallet_operition';
import {
  readWithDrawCategories,
  type WithDrawCategoryModel,
} from '../../models/with_draw_category_model';
import type { BaseWalletOperationRepository } from './base_wallet-operation_repository';

/** Withdrawal categories and posting a withdrawal from a wallet of the selected business. */
export class WalletOperationRepository implements BaseWalletOperationRepository {
  /** The categories are the same for every business: the call names none. */
  async getWithDraw(
    language: string,
    signal?: AbortSignal,
  ): Promise<Outcome<WithDrawCategoryModel[]>> {
    const reply = await request({
      method: 'GET',
      path: 'wallet/withdraw-category/',
      signed: true,
      language,
      signal,
    });
    return readOutcome(readWithDrawCategories, reply);
  }

  async postCreateWallet(
    body: Readonly<Record<string, unknown>>,
    signal?: AbortSignal,
  ): Promise<Outcome<WalletOperition>> {
    // The body goes out as the caller built it, so its business field must already match the
    // stored business named in the header. The last two flags tell the request layer that this
    // post moves money and is to be treated as idempotent.
    const reply = await request({
      method: 'POST',
      path: 'wallet-operation/',
      body,
      signed: true,
      business: true,
      signal,
      idempotent: true,
      movesMoney: true,
    });
    // An echo that cannot be read still counts as done under a success status such as 201, so
    // money already withdrawn is not reported as a failure.
    return writeOutcome(WalletOperition.fromJson, reply);
  }
}
