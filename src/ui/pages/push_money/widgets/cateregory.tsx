/*
 * Draws the category button and the amount field without keeping any state: both values come from
 * the parent, and presses and typing go back to it through callbacks.
 */
import { useTranslation } from 'react-i18next';
import { MoneyField } from '../../../common_widgets/money_field';
import { AssetIcon } from '../../../common_widgets/icons';
import styles from '../push_money.module.css';

export interface CateregoryWidgetProps {
  /** The chosen category's name; undefined before the first choice. */
  categoryName: string | undefined;
  onCategory: () => void;
  /**
   * Text as displayed, with its grouping, such as '250 000'; it becomes a decimal amount only when
   * the request is built.
   */
  amount: string;
  onAmount: (text: string) => void;
}

/** The category button and the amount field. */
export function CateregoryWidget({
  categoryName,
  onCategory,
  amount,
  onAmount,
}: CateregoryWidgetProps) {
  // An undefined name gives the button both its placeholder style and its prompt; an empty name
  // counts as chosen.
  const { t } = useTranslation();
  return (
    <div className={styles.card}>
      <p className={styles.label}>{t('push_money_2')}</p>
      <button type="button" className={styles.categoryButton} onClick={onCategory}>
        <span className={categoryName === undefined ? styles.placeholder : undefined}>
          {categoryName ?? t('push_money_3')}
        </span>
        <AssetIcon src="assets/icons/ic_arrow_down.svg" />
      </button>
      <p className={styles.label}>{t('push_money_4')}</p>
      <MoneyField
        value={amount}
        onChange={onAmount}
        hintText="0"
        label={t('push_money_4')}
        suffixIcon={<span className={styles.suffix}>UZS</span>}
      />
    </div>
  );
}
