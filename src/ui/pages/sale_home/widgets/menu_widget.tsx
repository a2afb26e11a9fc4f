/*
 * Draws the two pieces that stand above the sales rows. Both take their texts from the
 * translations and hold no state of their own; where a tap leads is decided by the page that
 * passes the callbacks.
 */
import { useTranslation } from 'react-i18next';
import type { Profile } from '../../../../data/models/profile';
import { w } from '../../../../platform/scaling';
import { assetUrl } from '../../../../utils/assets';
import { CachedNetworkImageTwoWidget } from '../../../common_widgets/cached_image_network';
import { AssetIcon } from '../../../common_widgets/icons';
import styles from '../sale_page.module.css';

interface MenuWidgetProps {
  profile: Profile;
  /**
   * The sale page pushes the profile screen here without reading the sales again afterwards.
   */
  onProfile: () => void;
  /**
   * Unlike the profile tap, the sale page waits for the drafts screen to close and then reloads
   * its list.
   */
  onDrafts: () => void;
}

/** The row above the sales: the user's avatar, the logo and the drafts button. */
export function MenuWidget({ profile, onProfile, onDrafts }: MenuWidgetProps) {
  const { t } = useTranslation();
  // Scaled once and shared by width, height and radius: half the side as radius is what makes the
  // square picture round.
  const size = w(46);
  return (
    <div className={styles.menu}>
      <button
        type="button"
        className={styles.ring}
        aria-label={t('sale_page_profile')}
        onClick={onProfile}
      >
        <CachedNetworkImageTwoWidget
          imageUrl={profile.profile_image?.thumbnail_150}
          width={size}
          height={size}
          radius={size / 2}
        />
      </button>
      <img className={styles.logo} src={assetUrl('assets/icons/logo1.svg')} alt="" />
      <button
        type="button"
        className={`${styles.ring} ${styles.drafts}`}
        aria-label={t('sale_page_drafts')}
        onClick={onDrafts}
      >
        <AssetIcon src="assets/icons/ic_save_1.svg" />
      </button>
    </div>
  );
}

/** The chip that heads the list of sales. */
export function HistoryWidget() {
  const { t } = useTranslation();
  return (
    <p className={styles.history}>
      <AssetIcon src="assets/icons/ic_history.svg" />
      {t('sale_page_1')}
    </p>
  );
}
