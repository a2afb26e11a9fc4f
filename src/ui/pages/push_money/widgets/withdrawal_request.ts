/**
 * What a withdrawal sends, or why it cannot be sent. The cash leaves the selected business's own
 * default wallet (else its first), never a fixed one; nothing is sent without a positive amount,
 * a category and a wallet.
 */
import type { WalletResults } from '../../../../data/models/wallet/wallet_list_model';
import { paymentAmount } from '../../../../utils/payment_amount';

/** The wallets of the business come from the wallet list; the default one, else the first. */
export function withdrawalWallet(wallets: readonly WalletResults[]): WalletResults | undefined {
  return wallets.find((wallet) => wallet.is_default === true) ?? wallets[0];
}

export interface WithdrawalInput {
  business: number | null;
  wallet: WalletResults | undefined;
  typedAmount: string;
  comment: string;
  categoryId: number | null | undefined;
}

export type WithdrawalCheck =
  | { ok: true; body: Readonly<Record<string, unknown>> }
  | { ok: false; problem: 'amount' | 'category' | 'wallet' };

const DEFAULT_CURRENCY_ID = 1;

export function withdrawalRequest(input: WithdrawalInput): WithdrawalCheck {
  const amount = paymentAmount(input.typedAmount);
  if (amount === null) return { ok: false, problem: 'amount' };
  if (input.categoryId === undefined || input.categoryId === null) {
    return { ok: false, problem: 'category' };
  }
  if (input.wallet?.id === undefined || input.wallet.id === null) {
    return { ok: false, problem: 'wallet' };
  }
  return {
    ok: true,
    body: {
      wallet: input.wallet.id,
      business: input.business,
      currency: input.wallet.currency?.id ?? DEFAULT_CURRENCY_ID,
      amount,
      comment: input.comment,
      operation_type: 'withdraw',
      withdraw_category: input.categoryId,
    },
  };
}
