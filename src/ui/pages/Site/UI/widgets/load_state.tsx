/** What a screen shows before its record: a spinner, or the failure with a retry. */
import { useTranslation } from 'react-i18next';
import { LoadFailure } from '../../../../common_widgets/load_failure';
import { Spinner } from '../../../../common_widgets/spinner';
import { failureText, type ShopFailure } from '../../Bloc/shop_run';
import styles from '../site.module.css';

export function LoadState({
  failure,
  onRetry,
}: {
  failure: ShopFailure | undefined;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.center}>
      {failure ? (
        <LoadFailure message={failureText(failure, t)} onRetry={onRetry} />
      ) : (
        <Spinner size={20} label={t('loading')} />
      )}
    </div>
  );
}
