import { AppColors } from '../../utils/colors';
import styles from './text_row.module.css';

interface TextRowProps {
  label: string;
  amount: string;
}

/** A label and, at the right end, an amount: red when negative, green otherwise. */
export function TextRow({ label, amount }: TextRowProps) {
  const color = amount.includes('-') ? AppColors.negative : AppColors.positive;
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.amount} style={{ color }}>
        {amount}
      </span>
    </div>
  );
}
