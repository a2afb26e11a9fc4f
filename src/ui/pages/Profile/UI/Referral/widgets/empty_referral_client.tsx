import { useTranslation } from 'react-i18next';
import styles from '../referral.module.css';

/** What the invitee list shows before anyone is invited. */
export function EmptyReferralClient() {
  const { t } = useTranslation();
  return (
    <div className={styles.center}>
      <h3 className={styles.centerTitle}>{t('no_invitees')}</h3>
      <p>{t('press_to_invite')}</p>
    </div>
  );
}
