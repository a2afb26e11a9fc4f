import { useTranslation } from 'react-i18next';
import { ButtonWidget } from './button_widget';
import styles from './load_failure.module.css';

interface LoadFailureProps {
  /** The text shown, already translated. */
  message: string;
  /** Without it no retry is offered. */
  onRetry?: () => void;
  /** Places it otherwise than centred in the space left, e.g. below the rows already shown. */
  className?: string;
}

/** What a screen shows in place of content that could not be loaded. */
export function LoadFailure({ message, onRetry, className }: LoadFailureProps) {
  const { t } = useTranslation();
  return (
    <div className={className ?? styles.failure} role="alert">
      <p className={styles.message}>{message}</p>
      {onRetry ? (
        <div className={styles.retry}>
          <ButtonWidget text={t('retry')} onTap={onRetry} />
        </div>
      ) : null}
    </div>
  );
}
