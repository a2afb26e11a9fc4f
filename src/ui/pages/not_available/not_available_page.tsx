/*
 * Draws a translated notice with an optional title and a Back button, which appears only when the
 * navigator says there is a page to go back to. An empty title is left out like a missing one, so
 * no blank heading is drawn.
 */
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../platform/navigator';
import { assetUrl } from '../../../utils/assets';
import styles from './not_available_page.module.css';

/** Stands in for a section that this version of the app does not have yet. */
export function NotAvailablePage({ title }: { title?: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      {navigator.canPop() ? (
        <button type="button" className={styles.back} onClick={() => navigator.pop()}>
          <img src={assetUrl('assets/icons/ic_back.svg')} alt={t('back')} />
        </button>
      ) : null}
      <div className={styles.body}>
        {title ? <h1 className={styles.title}>{title}</h1> : null}
        <p className={styles.text}>{t('not_available_yet')}</p>
      </div>
    </div>
  );
}
