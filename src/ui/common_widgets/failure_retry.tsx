import { useTranslation } from 'react-i18next';
import styles from './failure_retry.module.css';

interface FailureRetryProps {
  /** A lost connection rather than a refusal. */
  offline: boolean;
  /** The server's own reason, shown instead of the generic text. */
  message?: string;
  onRetry?: () => void;
}

/** What a failed load shows: why, and a way to ask again. */
export function FailureRetry({ offline, message, onRetry }: FailureRetryProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.failure} role="alert">
      <p>{message ?? t(offline ? 'check_network' : 'try_again')}</p>
      {onRetry ? (
        <button type="button" className={styles.retry} onClick={onRetry}>
          {t('retry')}
        </button>
      ) : null}
    </div>
  );
}
