/*
 * Describes the two calls behind a withdrawal: reading its categories in a given language and
 * posting the operation with a body the caller has built.
 */
import type { Outcome } from '../../api_request/outcome';
import type { WalletOperition } from '../../models/wallet_operition';
import type { WithDrawCategoryModel } from '../../models/with_draw_category_model';

export interface BaseWalletOperationRepository {
  getWithDraw(language: string, signal?: AbortSignal): Promise<Outcome<WithDrawCategoryModel[]>>;
  postCreateWallet(
    body: Readonly<Record<string, unknown>>,
    signal?: AbortSignal,
  ): Promise<Outcome<WalletOperition>>;
}
