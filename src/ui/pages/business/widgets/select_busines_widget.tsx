/*
 * Shows the header of the business tab as two buttons, one for the user and one for the selected
 * business. It holds no state: the profile comes from the parent and both taps go back to it.
 * Pictures use the 150 thumbnail first, then the full file, then an empty address when there is no
 * image.
 */
import { useTranslation } from 'react-i18next';
import type { Profile, ProfileImage } from '../../../../data/models/profile';
import {
  CachedNetworkImageTwo,
  CachedNetworkImageTwoWidget,
} from '../../../common_widgets/cached_image_network';
import { AssetIcon } from '../../../common_widgets/icons';
import styles from '../business_page.module.css';

/** The small preview of a picture; an older record without one shows its full file. */
const previewOf = (image: ProfileImage | undefined) => image?.thumbnail_150 ?? image?.file ?? '';

/** The header: the user's avatar (to the profile) and the selected business (to the switcher). */
export function SelectBusinesButtons({
  profile,
  onAvatar,
  onBusiness,
}: {
  /**
   * Undefined until the profile has loaded; both buttons are disabled for that time, so the
   * callbacks can count on a profile.
   */
  profile: Profile | undefined;
  onAvatar: () => void;
  onBusiness: () => void;
}) {
  const { t } = useTranslation();
  // Missing when there is no profile and also when the profile has no selected business. The label
  // below treats an empty name the same way, so all three cases read as loading.
  const business = profile?.selected_business;
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.avatar}
        onClick={onAvatar}
        disabled={!profile}
        aria-label={profile?.username ?? t('loading')}
      >
        <CachedNetworkImageTwoWidget
          imageUrl={previewOf(profile?.profile_image)}
          width={46}
          height={46}
          radius={50}
        />
      </button>
      <button
        type="button"
        className={styles.businessButton}
        onClick={onBusiness}
        disabled={!profile}
        data-testid="business-switcher"
      >
        <CachedNetworkImageTwo
          imageUrl={previewOf(business?.logo)}
          width={28}
          height={28}
          radius={14}
        />
        <span className={styles.businessName}>{business?.name || 'Loading...'}</span>
        <AssetIcon src="assets/icons/ic_arrow_down.svg" className={styles.arrow} />
      </button>
    </div>
  );
}
