/*
 * Builds the user's menu: the tile with name and phone, the referral card, the rows that open
 * other screens or support links, and the app version. What it shows comes from the profile passed
 * in, or from the app-wide bloc if none was passed. The screen context ties the parts together: it
 * goes with the refresh event, gives the navigator for the routes and opens the log-out dialog.
 */
import { useTranslation } from 'react-i18next';
import type { Profile } from '../../../../data/models/profile';
import { useOptionalBloc } from '../../../../platform/bloc';
import { useScreenContext } from '../../../../platform/screen_context';
import { useLoadEffect } from '../../../../platform/use_load_effect';
import { FormatText } from '../../../../utils/format_new';
import { APP_VERSION, callPhone, openLink, SUPPORT } from '../../../../utils/support_links';
import { CachedNetworkImageTwoWidget } from '../../../common_widgets/cached_image_network';
import { ProfileBloc } from '../Bloc/profile/profile_bloc';
import { GetProfile } from '../Bloc/profile/profile_event';
import styles from '../profile.module.css';
import { BottomLogOutDialog } from './buttom_sheet_dealog';
import { ReferralCard } from './referral_card';
import { AssetIcon } from '../../../common_widgets/icons';

/**
 * The icon is a bare file name, looked up under assets/icons; what a tap does is left entirely to
 * the caller.
 */
function MenuRow({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.menuRow} onClick={onTap}>
      <AssetIcon src={`assets/icons/${icon}`} />
      <span>{text}</span>
    </button>
  );
}

const Divider = () => <div className={styles.divider} role="separator" />;

/**
 * The signed-in user's menu. It shows the profile it was opened with, and meanwhile has the
 * app-wide profile read again (which ends the sign-in when it cannot be renewed).
 */
export function Body({ profile }: { profile?: Profile }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  // The bloc may be absent, in which case the menu works from the passed profile alone and asks
  // for no refresh.
  const appProfile = useOptionalBloc(ProfileBloc);
  // The passed profile wins even after the refresh has brought a newer one, so the name doesn't
  // change under the user's eyes. If neither exists, the texts below fall back to empty strings.
  const shown = profile ?? appProfile?.profile;

  // Runs when the menu opens, and again only if the bloc or the context is replaced; the reply
  // goes to the app-wide bloc, not into the profile prop.
  useLoadEffect(() => {
    if (appProfile) void appProfile.add(new GetProfile(context));
  }, [appProfile, context]);

  // A missing or empty number is shown as an empty text and never reaches formatPhone;
  // "+998901234567" comes out as "+998 (90) 123-45-67".
  const phone = shown?.phone_number;
  // The tile hands the shown profile on under the key data, so editing starts from the same values
  // the user sees here. The avatar's radius of 28.5 is half its side of 57, which makes it a
  // circle. Chat, phone and help rows leave the navigator alone and go through the link helpers.
  return (
    <div className={styles.body}>
      <div className={styles.rows}>
        <button
          type="button"
          className={styles.userTile}
          onClick={() => void context.navigator.pushNamed('/profile_editing', { data: shown })}
        >
          <span className={styles.avatar}>
            <CachedNetworkImageTwoWidget
              imageUrl={shown?.profile_image?.thumbnail_150 ?? ''}
              width={57}
              height={57}
              radius={28.5}
            />
          </span>
          <span className={styles.who}>
            <span className={styles.username}>{shown?.username ?? ''}</span>
            <span className={styles.phone}>{phone ? new FormatText().formatPhone(phone) : ''}</span>
          </span>
          <AssetIcon src="assets/icons/arrow_forward.svg" className={styles.arrow} />
        </button>
        <Divider />
        <ReferralCard balance={shown?.selected_business?.balance} />
        <MenuRow
          icon="setting.svg"
          text={t('profile_1')}
          onTap={() => void context.navigator.pushNamed('/profile_change_language')}
        />
        <MenuRow
          icon="info.svg"
          text={t('profile_2')}
          onTap={() => void context.navigator.pushNamed('/profile_video_instructions')}
        />
        <Divider />
        <MenuRow
          icon="exit.svg"
          text={t('profile_3')}
          onTap={() => BottomLogOutDialog.showBottomLogOutDialog(context)}
        />
        <Divider />
        <MenuRow icon="tg.svg" text={t('profile_4')} onTap={() => openLink(SUPPORT.chat)} />
        <MenuRow icon="call.svg" text={t('profile_5')} onTap={() => callPhone(SUPPORT.phone)} />
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.helpLink}
          onClick={() => openLink(SUPPORT.helpSite)}
        >
          <AssetIcon src="assets/icons/support.svg" size={24} />
          {t('profile_6')}
        </button>
        <p className={styles.version}>{`${t('profile_7')}${APP_VERSION}`}</p>
      </div>
    </div>
  );
}
