/*
 * Draws one summary card: a translated title, an amount already formatted by the caller, and a
 * decorative picture. The kind number picks colour, picture and title from a table, and an unknown
 * kind gets the look of kind 0. The amount's length goes to the stylesheet as a custom property.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { assetUrl } from '../../../../utils/assets';
import styles from '../../../common_widgets/operations.module.css';

/** The three totals: money in, money out, profit. */
const KINDS: Record<number, { color: string; picture: string; title: string }> = {
  0: { color: '#5C94F1', picture: 'assets/images/vector_down.svg', title: 'report_26' },
  1: { color: '#FF7B83', picture: 'assets/images/vector_up_down.svg', title: 'business_page_96' },
  3: { color: '#37C177', picture: 'assets/images/money_jiggle.svg', title: 'report_profit' },
};

/** The card's colour, and the amount's length, by which its type is sized to fit the card. */
function cardStyle(color: string, amount: string): CSSProperties {
  // The floor of 1 keeps an empty amount from giving the stylesheet a length of 0; " UZS" gives 4.
  return { background: color, ['--chars' as string]: Math.max(amount.length, 1) };
}

export function AllCard({ amount, kind }: { amount: string; kind: number }) {
  const { t } = useTranslation();
  // Kind 2 has no entry, so it would take the look of kind 0.
  const look = KINDS[kind] ?? KINDS[0];
  if (!look) return null;
  return (
    <div
      className={styles.card}
      style={cardStyle(look.color, amount)}
      role="group"
      aria-label={t(look.title)}
    >
      <span className={styles.cardTitle}>{t(look.title)}</span>
      <span className={styles.cardAmount}>{amount}</span>
      <img className={styles.cardPicture} src={assetUrl(look.picture)} alt="" />
    </div>
  );
}
