import { useTranslation } from 'react-i18next';
import { assetUrl } from '../../utils/assets';
import styles from './no_permision.module.css';

/** Shown in place of a section the user's role may not open. */
export function NoPermission() {
  const { t } = useTranslation();
  return (
    <div className={styles.view}>
      <img
        className={styles.picture}
        src={assetUrl('assets/images/Do_not_enter _sign-cuate.png')}
        alt=""
      />
      <p className={styles.text}>{t('no_permission')}</p>
    </div>
  );
}
