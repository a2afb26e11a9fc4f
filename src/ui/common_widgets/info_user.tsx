/*
 * Renders a definition list of three label and value pairs; the labels are translation keys run
 * through `t`, while the values are drawn exactly as the caller passes them.
 */
import { useTranslation } from 'react-i18next';
import styles from './info_user.module.css';

interface InfoSupWidgetProps {
  name: string;
  /**
   * Must arrive already formatted, as `PartyDetailBody` does with `formatPhone`, since nothing
   * here reshapes it.
   */
  phone: string;
  address: string;
}

/** A supplier's name, phone and address on a white card. */
export function InfoSupWidget({ name, phone, address }: InfoSupWidgetProps) {
  const { t } = useTranslation();
  return (
    <dl className={styles.card}>
      <div className={styles.row}>
        <dt className={styles.label}>{t('suppliers_page_4')}</dt>
        <dd className={styles.value}>{name}</dd>
      </div>
      <div className={styles.row}>
        <dt className={styles.label}>{t('suppliers_page_5')}</dt>
        <dd className={styles.value}>{phone}</dd>
      </div>
      <div className={styles.column}>
        <dt className={styles.label}>{t('bussines_page_67')}</dt>
        <dd className={`${styles.value} ${styles.address}`}>{address}</dd>
      </div>
    </dl>
  );
}
