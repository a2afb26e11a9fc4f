import { useTranslation } from 'react-i18next';
import { assetUrl } from '../../utils/assets';
import styles from './emty_widget.module.css';

interface EmptyWidgetProps {
  /** Translation key. */
  title: string;
  /** Translation key; "" shows no subtitle. */
  subtitle: string;
  /** Points down at the button that fills the list. */
  showArrow?: boolean;
}

/** What a list shows while it has nothing in it. */
export function EmptyWidget({ title, subtitle, showArrow = false }: EmptyWidgetProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.scroll}>
      <div className={styles.content}>
        <img className={styles.picture} src={assetUrl('assets/icons/nodata.png')} alt="" />
        <h2 className={styles.title}>{t(title)}</h2>
        {subtitle !== '' && <p className={styles.subtitle}>{t(subtitle)}</p>}
        {showArrow && (
          <img className={styles.arrow} src={assetUrl('assets/Svg/Vector20.svg')} alt="" />
        )}
      </div>
    </div>
  );
}
