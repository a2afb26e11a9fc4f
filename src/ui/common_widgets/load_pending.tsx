import { useTranslation } from 'react-i18next';
import { LoadFailure } from './load_failure';
import styles from './load_pending.module.css';
import { Spinner } from './spinner';

interface LoadPendingProps {
  /** Why the last load failed; none while it still runs. */
  failure: { readonly offline: boolean; readonly message?: string } | undefined;
  onRetry: () => void;
}

/** What a screen shows before its record: a spinner, or the failure with a retry. */
export function LoadPending({ failure, onRetry }: LoadPendingProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.center}>
      {failure ? (
        // A lost connection says so even when the server's words came with it.
        <LoadFailure
          offline={failure.offline}
          message={failure.offline ? undefined : failure.message}
          onRetry={onRetry}
        />
      ) : (
        <Spinner label={t('loading')} />
      )}
    </div>
  );
}
