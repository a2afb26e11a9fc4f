/**
 * The rules of the purchase payment sheet, in decimals. The discount and the debt together never
 * pass the products total (each is cut back to what the other leaves); no amount is negative,
 * since the fields take no sign. Several wallets must cover exactly what is paid; only wallets
 * given an amount pay a share, matched by their id.
 */
import Big from 'big.js';
import type { MultiPurchaseWallet } from '../../../../data/models/Buy/buy_bin_sort';
import { moneyValue } from '../../../../data/blocs/collect_product_data/purchase_totals';
import { parseAmount } from '../../../../utils/stock_amount';
import { typedPrice } from '../../../../utils/price_text';

/** A typed amount without its grouping and currency ("15 000 UZS" is "15000"). */
export function cleanMoney(text: string): string {
  return text.replace(/UZS/g, '').replace(/\s/g, '');
}

/**
 * What a discount or debt field keeps of a typed text: a price's digits and decimals, cut back
 * so that it and `other` together stay within `productsTotal`.
 */
export function cappedMoney(typed: string, productsTotal: Big, other: string): string {
  const text = typedPrice(cleanMoney(typed));
  const value = parseAmount(text);
  const room = productsTotal.minus(moneyValue(other));
  if (value === null || value.lte(room)) return text;
  return typedPrice((room.gt(0) ? room : new Big(0)).toFixed());
}

export interface PaymentWallet {
  readonly id?: number;
  readonly name?: string;
}

/** What the wallet amounts leave of the paid amount; zero when they cover it exactly. */
export function remainder(
  productsTotal: Big,
  discount: string,
  debt: string,
  wallets: readonly PaymentWallet[],
  amounts: Readonly<Record<string, string>>,
): Big {
  const paid = productsTotal.minus(moneyValue(discount)).minus(moneyValue(debt));
  return wallets.reduce(
    (left, wallet) => (wallet.id === undefined ? left : left.minus(moneyValue(amounts[wallet.id]))),
    paid,
  );
}

/** The shares of the wallets given an amount above zero, in the list's order. */
export function sharesOf(
  wallets: readonly PaymentWallet[],
  amounts: Readonly<Record<string, string>>,
): MultiPurchaseWallet[] {
  return wallets.flatMap((wallet) => {
    if (wallet.id === undefined) return [];
    const amount = moneyValue(amounts[wallet.id]);
    return amount.gt(0)
      ? [{ wallet: { id: wallet.id, name: wallet.name }, amount: amount.toFixed(2) }]
      : [];
  });
}

export type PaymentProblem = 'needs_supplier' | 'no_wallet' | 'not_covered';

export interface PaymentInput {
  readonly several: boolean;
  readonly productsTotal: Big;
  readonly discount: string;
  readonly debt: string;
  readonly supplierId: number | undefined;
  /** The single wallet chosen; none counts only while something is to be paid. */
  readonly walletId: number | undefined;
  readonly wallets: readonly PaymentWallet[];
  readonly amounts: Readonly<Record<string, string>>;
}

/** Why the sheet's submit is refused, or null when the payment may be applied. */
export function paymentProblem(input: PaymentInput): PaymentProblem | null {
  if (moneyValue(input.debt).gt(0) && !(input.supplierId !== undefined && input.supplierId >= 1)) {
    return 'needs_supplier';
  }
  const paid = input.productsTotal.minus(moneyValue(input.discount)).minus(moneyValue(input.debt));
  if (input.several) {
    const left = remainder(
      input.productsTotal,
      input.discount,
      input.debt,
      input.wallets,
      input.amounts,
    );
    return left.eq(0) ? null : 'not_covered';
  }
  return paid.gt(0) && input.walletId === undefined ? 'no_wallet' : null;
}
