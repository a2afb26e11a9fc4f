/*
 * Draws one report group as a titled box with a row for each of its fields. A field's value is
 * turned into text by reportAmount, with group2 handed over as the money formatter, and for a
 * total that same text also decides the colour.
 */
import type { Groups } from '../../../../../../data/models/report/report_model';
import { AppColors } from '../../../../../../utils/colors';
import { FormatText } from '../../../../../../utils/format_new';
import { reportAmount } from '../../../../../common_widgets/report/report_amount';
import styles from '../profit_screen.module.css';

const group2 = (text: string) => new FormatText().moneyFormat2(text);

/** One group of the period: its rows, the totals in bold, red when negative, green otherwise. */
export function RevenueWidget({ group }: { group: Groups }) {
  return (
    <section className={styles.box} aria-label={group.title ?? ''}>
      <h2 className={styles.boxTitle}>{group.title ?? ''}</h2>
      {(group.fields ?? []).map((field, index) => {
        const amount = reportAmount(field.value, group2);
        // Only a literal true makes a total; a missing or null flag leaves an ordinary row.
        const total = field.is_all === true;
        // The sign is read from the formatted text, not the raw value: a "-" anywhere in it gives
        // the negative colour, and a zero without one counts as positive. Ordinary rows get
        // undefined, which leaves the colour to the stylesheet.
        const color = total
          ? amount.includes('-')
            ? AppColors.negative
            : AppColors.positive
          : undefined;
        return (
          <div key={index} className={total ? `${styles.row} ${styles.total}` : styles.row}>
            <span className={styles.rowTitle}>{field.title ?? ''}</span>
            <span className={styles.rowAmount} style={{ color }}>
              {amount}
            </span>
          </div>
        );
      })}
    </section>
  );
}
