/*
 * Shows a refused member the reason, when one was given, above a fixed explanation, and offers two
 * exits: closing pops just this page, while the button hands the screen context to LogOut to end
 * the session.
 */
import { useTranslation } from 'react-i18next';
import { useScreenContext } from '../../../platform/screen_context';
import { LogOut } from '../../../utils/log_out';
import { CustomButton } from '../../common_widgets/custom_button';
import styles from '../../common_widgets/staff/staff.module.css';
import { StaffBar } from '../../common_widgets/staff/staff_bar';

/** What a member disabled in the business lands on: why nothing works there, and a way out. */
export function BusinessRefusedPage({ message }: { message?: string }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  // An undefined or empty message draws no paragraph, so the fixed text then stands alone. The
  // alertdialog role takes its label from the same key as the title.
  return (
    <div className={styles.page} role="alertdialog" aria-label={t('staff_no_access')}>
      <StaffBar
        title={t('staff_no_access')}
        leading="close"
        onLeading={() => context.navigator.pop()}
      />
      <div className={styles.body}>
        {message ? <p className={styles.empty}>{message}</p> : null}
        <p className={styles.empty}>{t('staff_no_access_text')}</p>
      </div>
      <div className={styles.footer}>
        <CustomButton
          text={t('staff_log_out')}
          onTap={() => new LogOut().eraseAndLogOut(context)}
        />
      </div>
    </div>
  );
}
