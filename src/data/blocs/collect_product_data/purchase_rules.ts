/**
 * Whether a purchase may be sent. Every line needs a unit, a name, a price and an amount the
 * unit allows (not only the last line, and a field typed and cleared again is empty). A draft
 * needs a way to pay; a completed purchase needs a supplier for a debt, a wallet for what is paid, and shares
 * that add up to it.
 */
import type { BuyBinResult, MultiPurchaseProduct } from '../../models/Buy/buy_bin_sort';
import { sendablePrice } from '../../../utils/price_text';
import { amountProblem } from '../../../utils/stock_amount';
import { moneyValue } from './purchase_totals';

export type PurchaseProblem =
  'lines_incomplete' | 'no_wallet' | 'needs_supplier' | 'shares_mismatch' | 'paid_negative';

export function lineComplete(line: MultiPurchaseProduct): boolean {
  return (
    line.product_measure?.id !== undefined &&
    (line.product_name ?? '').trim() !== '' &&
    sendablePrice((line.buy_price ?? '').replace(/\s/g, '')) !== null &&
    amountProblem(line.amount ?? '', line.product_measure) === null
  );
}

function hasWallet(p: BuyBinResult): boolean {
  if (p.wallet_mode === 'multi') return (p.multi_purchase_wallets ?? []).length > 0;
  return (p.wallet?.id ?? 0) >= 1;
}

export function purchaseProblem(
  p: BuyBinResult,
  status: 'draft' | 'completed',
): PurchaseProblem | null {
  const lines = p.multi_purchase_products ?? [];
  if (lines.length === 0 || !lines.every(lineComplete)) return 'lines_incomplete';
  if (status === 'draft') return hasWallet(p) ? null : 'no_wallet';
  const paid = moneyValue(p.paid_amount);
  if (p.paid_amount?.trim().startsWith('-')) return 'paid_negative';
  if (moneyValue(p.debt_amount).gt(0) && !((p.supplier?.id ?? 0) >= 1)) return 'needs_supplier';
  if (paid.gt(0) && !hasWallet(p)) return 'no_wallet';
  if (p.wallet_mode === 'multi' && paid.gt(0)) {
    const shared = (p.multi_purchase_wallets ?? []).reduce(
      (sum, share) => sum.plus(moneyValue(share.amount)),
      moneyValue('0'),
    );
    if (!shared.eq(paid)) return 'shares_mismatch';
  }
  return null;
}
