import { useTranslation } from 'react-i18next';
import {
  removeAll,
  useBackGuard,
  useNavigator,
  type NavigatorApi,
} from '../../../../../platform/navigator';
import { AppBarWidget } from '../../../../common_widgets/app_bar';
import styles from './language.module.css';
import { ProfileChangeLanguagePageBody } from './widgets/body';

/**
 * Returns to the main layout the profile was opened from, rather than stacking a second one over
 * it (that would load every tab again, and Back would lead here). Opened with no main layout
 * beneath, it opens one alone.
 */
export function backToMainLayout(navigator: NavigatorApi): void {
  const isMain = (entry: { name: string | null }) => entry.name === '/main_layout';
  if (navigator.stack.some(isMain)) navigator.popUntil(isMain);
  else void navigator.pushNamedAndRemoveUntil('/main_layout', undefined, removeAll);
}

/** The route "/profile_change_language". The language is changed as soon as a row is chosen. */
export function ProfileChangeLanguagePage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const leave = () => backToMainLayout(navigator);
  useBackGuard(() => {
    leave();
    return true;
  });
  return (
    <div className={styles.page}>
      <AppBarWidget
        title={t('profile_change_lan_1')}
        onLeading={leave}
        background="var(--color-background)"
      />
      <ProfileChangeLanguagePageBody onDone={leave} />
    </div>
  );
}
