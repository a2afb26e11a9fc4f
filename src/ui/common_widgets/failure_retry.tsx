import { useTranslation } from 'react-i18next';
import styles from './failure_retry.module.css';

/** A failed load: whether the connection or the server failed, and a retry. */
export function FailureRetry({ network, onRetry }: { network: boolean; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.failure} role="alert">
      <p>{network ? t('check_network') : t('try_again')}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {t('retry')}
      </button>
    </div>
  );
}
