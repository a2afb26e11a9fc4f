/*
 * Shows the two logo images; the first has an empty alt, so screen readers announce just the word
 * image.
 */
import { assetUrl } from '../../../../utils/assets';
import styles from '../onboarding.module.css';

export function LogoWidget() {
  return (
    <div className={styles.logo}>
      <img className={styles.logoMark} src={assetUrl('assets/images/logo_1.png')} alt="" />
      <img className={styles.logoWord} src={assetUrl('assets/images/logo_2.png')} alt="Pelkar" />
    </div>
  );
}
