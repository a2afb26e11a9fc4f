/** A hint at the top of the editor; closed, it stays away until the editor opens again. */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AssetIcon } from '../../../common_widgets/icons';
import styles from '../purchase_page.module.css';

export function WatchOut() {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(true);
  if (!visible) return null;
  return (
    <div className={styles.warning} role="note">
      <AssetIcon src="assets/icons/ic_warning.svg" />
      <p>{t('purchase_editor_warning')}</p>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={t('purchase_editor_close_warning')}
        onClick={() => setVisible(false)}
      >
        <AssetIcon src="assets/icons/ic_close.svg" size={24} />
      </button>
    </div>
  );
}
