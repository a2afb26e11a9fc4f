import { useTranslation } from 'react-i18next';
import { LoadFailure } from '../../../common_widgets/load_failure';
import { Spinner } from '../../../common_widgets/spinner';
import styles from '../report.module.css';

/** A report not shown yet: the spinner while it loads, else the failure with a retry. */
export function ReportLoadState({
  loading,
  offline,
  onRetry,
}: {
  loading: boolean;
  offline: boolean;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.center}>
      {loading ? (
        <Spinner label={t('loading')} />
      ) : (
        <LoadFailure offline={offline} onRetry={onRetry} />
      )}
    </div>
  );
}
