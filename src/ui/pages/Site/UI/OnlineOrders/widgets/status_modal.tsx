/** The seven statuses of an order, the one the screen shows marked; a tap picks one and closes. */
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../../../../platform/navigator';
import { ORDER_STATUSES, statusKey } from '../../../Models/order_status';
import { CloseIcon, THIN_STROKE } from '../../../../../common_widgets/icons';
import styles from '../../site.module.css';

export function StatusesModal({
  shown,
  onPick,
}: {
  shown: string | undefined;
  onPick: (status: string) => void;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const pick = (status: string) => {
    onPick(status);
    navigator.pop();
  };
  return (
    <div className={styles.sheet} style={{ minHeight: '70dvh', alignItems: 'stretch' }}>
      <div className={styles.row}>
        <h2 className={styles.heading}>{t('site_edit_status')}</h2>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('close')}
          onClick={() => navigator.pop()}
        >
          <CloseIcon size={20} strokeWidth={THIN_STROKE} />
        </button>
      </div>
      <div role="radiogroup" aria-label={t('site_edit_status')}>
        {ORDER_STATUSES.map((status) => (
          <label key={status} className={styles.option}>
            <input
              type="radio"
              name="order-status"
              checked={shown === status}
              onChange={() => pick(status)}
              // The marked row fires no change; a tap on it is a choice too.
              onClick={shown === status ? () => pick(status) : undefined}
            />
            {t(statusKey(status))}
          </label>
        ))}
      </div>
    </div>
  );
}
