import { useTranslation } from 'react-i18next';
import { unreachable } from '../../platform/unreachable';
import { LoadFailure } from './load_failure';
import { Spinner } from './spinner';

/** What the `kind` of a plain load's state may be, whatever holder runs it. */
export type LoadKind = 'initial' | 'loading' | 'success' | 'network' | 'error' | 'logOut';

/** Why a plain load failed, as `LoadPending` takes it; none while it runs or once it succeeded. */
export function loadFailure(state: { readonly kind: LoadKind }): { offline: boolean } | undefined {
  switch (state.kind) {
    case 'network':
    case 'error':
      return { offline: state.kind === 'network' };
    // After a log-out the start screen is already on its way.
    case 'initial':
    case 'loading':
    case 'success':
    case 'logOut':
      return undefined;
    default:
      return unreachable(state.kind);
  }
}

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
