import { useTranslation } from 'react-i18next';
import styles from '../onboarding.module.css';

/**
 * The welcome line with the app's name in semi-bold: after the text in Russian, before it in
 * both Uzbek tables.
 */
export function RichTextWidget() {
  const { t } = useTranslation();
  const text = t('onboarding_1').replace('{nameApp}', '').trim();
  const name = <strong className={styles.appName}>&quot;Pelkar&quot;</strong>;
  return (
    <p className={styles.welcome}>
      {t('language') === 'ru' ? (
        <>
          {text} {name}{' '}
        </>
      ) : (
        <>
          {' '}
          {name} {text}
        </>
      )}
    </p>
  );
}
