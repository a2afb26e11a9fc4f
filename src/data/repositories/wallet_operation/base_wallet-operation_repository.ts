import type { LogOut } from '../../api_request/decode';
import type { WalletOperition } from '../../models/wallet_operition';
import type { WithDrawCategoryModel } from '../../models/with_draw_category_model';

export interface BaseWalletOperationRepository {
  getWithDraw(language: string, signal?: AbortSignal): Promise<WithDrawCategoryModel[] | LogOut>;
  postCreateWallet(
    body: Readonly<Record<string, unknown>>,
    signal?: AbortSignal,
  ): Promise<WalletOperition | LogOut>;
}
