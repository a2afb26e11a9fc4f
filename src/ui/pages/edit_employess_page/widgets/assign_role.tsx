import { useTranslation } from 'react-i18next';
import styles from '../edit_employess_page.module.css';

/** Three fixed role rows; tapping them does nothing. */
export function AssignRole() {
  const { t } = useTranslation();
  return (
    <ul className={styles.sheet}>
      <li>{t('bussines_page_62')}</li>
      <li>{t('bussines_page_63')}</li>
      <li className={styles.brand}>{t('bussines_page_64')}</li>
    </ul>
  );
}
