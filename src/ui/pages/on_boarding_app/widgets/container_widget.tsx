/*
 * Draws a slide from two asset paths and two translation keys: the paths are resolved through
 * assetUrl and the keys through t as it renders.
 */
import { useTranslation } from 'react-i18next';
import { assetUrl } from '../../../../utils/assets';
import styles from '../on_boarding_page.module.css';

interface OnBoardingContainerProps {
  topImage: string;
  centerImage: string;
  /**
   * A translation key such as 'onboarding_3', looked up with t here, so callers pass it
   * untranslated.
   */
  title: string;
  subtitle: string;
}

/** One intro slide. */
export function OnBoardingContainer({
  topImage,
  centerImage,
  title,
  subtitle,
}: OnBoardingContainerProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.slide}>
      <img className={styles.topImage} src={assetUrl(topImage)} alt="" />
      <img className={styles.centerImage} src={assetUrl(centerImage)} alt="" />
      <h2 className={styles.title}>{t(title)}</h2>
      <p className={styles.subtitle}>{t(subtitle)}</p>
    </div>
  );
}
