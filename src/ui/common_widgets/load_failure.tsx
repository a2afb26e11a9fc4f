import { useTranslation } from 'react-i18next';
import { ButtonWidget } from './button_widget';
import styles from './load_failure.module.css';

interface LoadFailureProps {
  /** A lost connection rather than a refusal; picks the generic text when no message is given. */
  offline?: boolean;
  /** The text shown, already translated, e.g. the server's own reason. */
  message?: string;
  /** Without it no retry is offered. */
  onRetry?: () => void;
  /** Places it otherwise than centred in the space left, e.g. below the rows already shown. */
  className?: string;
}

/** What a screen shows in place of content that could not be loaded: why, and a way to ask again. */
export function LoadFailure({ offline = false, message, onRetry, className }: LoadFailureProps) {
  const { t } = useTranslation();
  return (
    <div className={className ?? styles.failure} role="alert">
      <p className={styles.message}>{message ?? t(offline ? 'check_network' : 'try_again')}</p>
      {onRetry ? (
        <div className={styles.retry}>
          <ButtonWidget text={t('retry')} onTap={onRetry} />
        </div>
      ) : null}
    </div>
  );
}
