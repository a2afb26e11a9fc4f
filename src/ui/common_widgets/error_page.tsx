import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../platform/navigator';
import { assetUrl } from '../../utils/assets';
import { ButtonWidget } from './button_widget';
import styles from './error_page.module.css';

interface ErrorPageProps {
  picture: string;
  title: string;
  text: string;
  button?: string;
}

/** The shared look of the three error pages; the button goes back where there is a way back. */
export function ErrorPage({ picture, title, text, button }: ErrorPageProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <img className={styles.picture} src={assetUrl(picture)} alt="" />
      <h1 className={styles.title}>{t(title)}</h1>
      <p className={styles.text}>{t(text)}</p>
      {button ? (
        <div className={styles.button}>
          <ButtonWidget text={t(button)} onTap={() => navigator.pop()} />
        </div>
      ) : null}
    </div>
  );
}
