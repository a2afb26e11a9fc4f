import { useTranslation } from 'react-i18next';
import { AssetIcon } from './icons';
import styles from './close_app_bar.module.css';

/** A flat bar with a centred title and a cross at the leading side that closes the page. */
export function CloseAppBar({ title, onClose }: { title: string; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.close} onClick={onClose} aria-label={t('close')}>
        <AssetIcon src="assets/icons/ic_close.svg" size={24} />
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
