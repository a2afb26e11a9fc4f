/*
 * Draws the basket's total and, when the sale can be paid, two buttons side by side. It holds no
 * state: the caller passes the total, the handlers and the saving flag, and a tap goes straight
 * back to the caller.
 */
import { useTranslation } from 'react-i18next';
import { formatMoneyUzs } from '../../../../utils/format_new';
import { ButtonWidget } from '../../../common_widgets/button_widget';
import styles from '../basket_page.module.css';

interface ResultBasketProps {
  total: string | undefined;
  /** Absent while the sale cannot be paid (no lines, no wallet). */
  payNow?: () => void;
  /**
   * Needed together with `payNow`: if either is absent, neither button is drawn.
   */
  extraSetting?: () => void;
  /**
   * Puts only the "pay now" button into its loading look; the other button does not get the flag.
   */
  saving: boolean;
}

/** The foot of the basket: the total, the payment sheet and "pay now". */
export function ResultBasket({ total, payNow, extraSetting, saving }: ResultBasketProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.result}>
      <div className={styles.totalRow}>
        <span>{t('basket_page_11')}</span>
        <b className={styles.total}>{formatMoneyUzs(total)}</b>
      </div>
      {payNow && extraSetting ? (
        <div className={styles.resultButtons}>
          <ButtonWidget
            text={t('extra_setting')}
            width="58%"
            height="calc(var(--u) * 48px)"
            onTap={extraSetting}
          />
          <ButtonWidget
            text={t('pay_now')}
            width="40%"
            height="calc(var(--u) * 48px)"
            color="#ff4b12"
            isLoading={saving}
            onTap={payNow}
          />
        </div>
      ) : null}
    </div>
  );
}
