/**
 * The debt operation a sheet sends, or why it cannot be sent yet. The amount must be a positive
 * number of at most two decimals and a wallet must be chosen: nothing half-typed moves money.
 */
import { paymentAmount } from '../../utils/payment_amount';

export type PartyKey = 'client' | 'supplier';

export interface DebtOperationInput {
  readonly business: number | null;
  readonly party: PartyKey;
  readonly partyId: number;
  readonly walletId: number | undefined;
  readonly typedAmount: string;
  readonly comment: string;
}

export type DebtOperationCheck =
  | { readonly ok: true; readonly request: Readonly<Record<string, unknown>> }
  | { readonly ok: false; readonly amountInvalid: boolean; readonly walletMissing: boolean };

/** Debts and wallets of this version are kept in one currency, the first. */
const DEBT_CURRENCY_ID = 1;
/** A client pays in cash or to a wallet; the sheet records it as the first method. */
const CLIENT_PAYMENT_METHOD = 1;

export function debtOperationRequest(input: DebtOperationInput): DebtOperationCheck {
  const amount = paymentAmount(input.typedAmount);
  const wallet = input.walletId !== undefined && input.walletId > 0 ? input.walletId : undefined;
  if (amount === null || wallet === undefined) {
    return { ok: false, amountInvalid: amount === null, walletMissing: wallet === undefined };
  }
  return {
    ok: true,
    request: {
      business: input.business,
      [input.party]: input.partyId,
      wallet,
      currency: DEBT_CURRENCY_ID,
      amount,
      comment: input.comment,
      ...(input.party === 'client' && { payment_method: CLIENT_PAYMENT_METHOD }),
    },
  };
}
