/** A hint at the top of the editor; closed, it stays away until the editor opens again. */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { assetUrl } from '../../../../utils/assets';
import styles from '../purchase_page.module.css';

export function WatchOut() {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(true);
  if (!visible) return null;
  return (
    <div className={styles.warning} role="note">
      <img src={assetUrl('assets/icons/ic_warning.svg')} alt="" />
      <p>{t('purchase_editor_warning')}</p>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={t('purchase_editor_close_warning')}
        onClick={() => setVisible(false)}
      >
        <img src={assetUrl('assets/icons/ic_close.svg')} alt="" width={24} height={24} />
      </button>
    </div>
  );
}
