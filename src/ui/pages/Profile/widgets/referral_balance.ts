import Big from 'big.js';
import { FormatText } from '../../../../utils/format_new';

/**
 * The referral balance as the cards show it, without the currency word: rounded to whole sums and
 * grouped by thousands. A missing or unreadable balance (the server's text may be anything) shows
 * "0" rather than breaking the card.
 */
export function referralBalance(balance: unknown): string {
  if (typeof balance !== 'string' && typeof balance !== 'number') return '0';
  let value: Big;
  try {
    value = new Big(typeof balance === 'string' ? balance.trim() : balance);
  } catch {
    return '0';
  }
  const whole = value.round(0, Big.roundHalfUp).toFixed(0);
  // "-0" would read as a debt.
  return new FormatText().moneyFormat2(whole === '-0' ? '0' : whole);
}
