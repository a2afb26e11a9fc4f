/** An order's total, as a whole amount of sum. */
import { useTranslation } from 'react-i18next';
import { wholeAmount } from '../../../shop_format';
import styles from '../../site.module.css';

/**
 * Shared by the order card and the order detail, so both round alike: "1234567.50" is shown as 1
 * 234 568.
 */
export function TotalRow({ total }: { total: string | undefined }) {
  const { t } = useTranslation();
  return (
    <div className={styles.row}>
      <span className={styles.muted}>{t('site_order_price')}</span>
      <span className={styles.strong} data-testid="order-total">
        {wholeAmount(total)} {t('sum')}
      </span>
    </div>
  );
}
