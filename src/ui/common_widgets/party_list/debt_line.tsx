import { FormatText } from '../../../utils/format_new';
import styles from './party_list.module.css';

/**
 * The first debt as a row shows it: its whole part grouped by thousands ("12500.50" → "12 500"),
 * or null when there is none to show (no amount, or zero).
 */
export function shownDebt(amount: string | null | undefined): string | null {
  if (!amount || /^-?0*(\.0*)?$/.test(amount)) return null;
  const whole = amount.split('.')[0] ?? '';
  return new FormatText().moneyFormat(whole);
}

/** `label` is translated once by the list: a translation hook in every row costs a long list dear. */
export function DebtLine({
  label,
  amount,
  currency,
}: {
  label: string;
  amount?: string | null;
  currency?: string | null;
}) {
  const shown = shownDebt(amount);
  if (shown === null) return null;
  return (
    <span className={styles.debt}>
      <span className={styles.debtLabel}>{label}</span>
      <span className={styles.debtAmount}>
        {' '}
        {shown}
        <span className={styles.currency}>{currency ?? ''}</span>
      </span>
    </span>
  );
}
