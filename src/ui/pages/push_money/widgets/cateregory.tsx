import { useTranslation } from 'react-i18next';
import { assetUrl } from '../../../../utils/assets';
import { groupDigits } from '../../../../utils/format_new';
import { CustomTextFormField } from '../../../common_widgets/custom_textform';
import styles from '../push_money.module.css';

/** More digits than this cannot be a real amount, and the field stays readable. */
const MAX_AMOUNT_DIGITS = 15;

/** Keeps the digits only, grouped by thousands; the text is never turned into a number. */
export function groupedAmount(typed: string): string {
  return groupDigits(typed.replace(/\D/g, '').slice(0, MAX_AMOUNT_DIGITS));
}

export interface CateregoryWidgetProps {
  /** The chosen category's name; undefined before the first choice. */
  categoryName: string | undefined;
  onCategory: () => void;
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
  const { t } = useTranslation();
  return (
    <div className={styles.card}>
      <p className={styles.label}>{t('push_money_2')}</p>
      <button type="button" className={styles.categoryButton} onClick={onCategory}>
        <span className={categoryName === undefined ? styles.placeholder : undefined}>
          {categoryName ?? t('push_money_3')}
        </span>
        <img src={assetUrl('assets/icons/ic_arrow_down.svg')} alt="" />
      </button>
      <p className={styles.label}>{t('push_money_4')}</p>
      <CustomTextFormField
        value={amount}
        onChange={onAmount}
        inputFilter={(next) => groupedAmount(next)}
        hintText="0"
        label={t('push_money_4')}
        inputMode="numeric"
        enterKeyHint="done"
        suffixIcon={<span className={styles.suffix}>UZS</span>}
      />
    </div>
  );
}
