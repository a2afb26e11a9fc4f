/*
 * Stacks the language pills, the logo, the welcome line and one button inside the shared
 * onboarding backdrop. The parts take no props from here; each reads its own translations, and the
 * button alone leads on, to '/auth_phone'.
 */
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../../platform/navigator';
import { ButtonWidget } from '../../../common_widgets/button_widget';
import { OnBoardingBack } from '../../../common_widgets/onboarding_back';
import styles from '../onboarding.module.css';
import { ChangeLang } from './change_lang';
import { LogoWidget } from './logo';
import { RichTextWidget } from './rich_text';

export function Body() {
  const { t } = useTranslation();
  // The result of the push is dropped with void, so nothing here waits for the sign-in route.
  const navigator = useNavigator();
  return (
    <OnBoardingBack>
      <div className={styles.scroll}>
        <ChangeLang />
        <LogoWidget />
        <RichTextWidget />
        <div className={styles.button}>
          <ButtonWidget
            text={t('onboarding_2')}
            onTap={() => void navigator.pushNamed('/auth_phone')}
          />
        </div>
      </div>
    </OnBoardingBack>
  );
}
