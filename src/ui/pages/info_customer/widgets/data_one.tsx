import { AppColors } from '../../../../utils/colors';
import { FormatText, formatMoney } from '../../../../utils/format_new';
import { AssetIcon } from '../../../common_widgets/icons';
import styles from './party_rows.module.css';

/** The fields of a client's or supplier's debt operation that its row shows. */
export interface DebtOperationFields {
  amount?: string;
  currency?: { code?: string };
  comment?: string;
  created_dttm?: string;
}

interface DataOneProps {
  dateText: string;
  currencyCode: string;
  comment: string;
  amountText: string;
  amountColor: string;
}

/** One debt operation: the signed amount in red or green, its local time, its comment. */
export function DataOne({
  dateText,
  currencyCode,
  comment,
  amountText,
  amountColor,
}: DataOneProps) {
  return (
    <li className={styles.card}>
      <div className={styles.cardLine}>
        <span className={styles.amount} style={{ color: amountColor }}>
          {amountText} {currencyCode}
        </span>
        <RowTime text={dateText} />
      </div>
      <p className={styles.comment}>{comment}</p>
    </li>
  );
}

/** When a row's record happened, after a clock. */
export function RowTime({ text }: { text: string }) {
  return (
    <span className={styles.date}>
      <AssetIcon src="assets/icons/ic_time.svg" />
      <time>{text}</time>
    </span>
  );
}

/** The row of one operation: the sign alone decides the colour. */
export function debtOperationRow(op: DebtOperationFields, index: number) {
  const amount = op.amount ?? '0';
  return (
    <DataOne
      key={index}
      dateText={new FormatText().getTimeLocal2(op.created_dttm)}
      currencyCode={op.currency?.code ?? ''}
      comment={op.comment ?? ''}
      amountText={formatMoney(amount)}
      amountColor={amount.trim().startsWith('-') ? AppColors.negative : AppColors.positive}
    />
  );
}
