/** The check every money operation makes of the wallet it names. */
import type { Db } from '../db';
import { apiError } from '../errors';
import { findWalletBalance } from './queries';

/**
 * Refuses (400) a wallet that is not the business's, naming `fields.wallet`, or one kept in
 * another currency than the operation's, naming `fields.currency`.
 */
export function requireWalletFor(
  db: Db,
  op: { businessId: number; walletId: number; currencyId: number },
  fields: { wallet: string; currency: string },
): void {
  const wallet = findWalletBalance(db, op.walletId);
  if (!wallet || wallet.business_id !== op.businessId) {
    throw apiError(400, 'wallet_not_in_business', 'invalid', fields.wallet);
  }
  if (wallet.currency_id !== op.currencyId) {
    throw apiError(400, 'wallet_currency_mismatch', 'invalid', fields.currency);
  }
}
