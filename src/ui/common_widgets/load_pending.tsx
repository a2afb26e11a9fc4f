import { useTranslation } from 'react-i18next';
import { LoadFailure } from './load_failure';
import { Spinner } from './spinner';

interface LoadPendingProps {
  /** Why the last load failed; none while it still runs. */
  failure: { readonly offline: boolean; readonly message?: string } | undefined;
  onRetry: () => void;
  /** The screen's own box that centres it. */
  className?: string;
}

/** What a screen shows before its record: a spinner, or the failure with a retry. */
export function LoadPending({ failure, onRetry, className }: LoadPendingProps) {
  const { t } = useTranslation();
  return (
    <div className={className}>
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
