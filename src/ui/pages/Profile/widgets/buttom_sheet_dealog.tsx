/*
 * Shows a confirmation dialog for logging out and gives callers one function that pushes it onto
 * the navigator. Both buttons work through the screen context: one pops the dialog, the other
 * passes the context on to `LogOut`.
 */
import { useTranslation } from 'react-i18next';
import type { ScreenContext } from '../../../../platform/screen_context';
import { useScreenContext } from '../../../../platform/screen_context';
import { assetUrl } from '../../../../utils/assets';
import { LogOut } from '../../../../utils/log_out';
import { DialogChoice } from '../../../common_widgets/dialog_choice';
import styles from '../profile.module.css';

/** Asks before logging out; a tap outside it, Back or "cancel" change nothing. */
function LogOutDialog() {
  const { t } = useTranslation();
  // The opener supplies just a navigator, while `eraseAndLogOut` is given a whole `ScreenContext`,
  // so the dialog takes its own from the hook.
  const context = useScreenContext();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>{t('logout_1')}</h2>
      <img className={styles.dialogPicture} src={assetUrl('assets/icons/logout.svg')} alt="" />
      <p className={styles.dialogText}>{t('logout_2')}</p>
      <DialogChoice
        className={styles.dialogButtons}
        width="calc(var(--u) * 136px)"
        back={{ text: t('logout_3'), onTap: () => context.navigator.pop() }}
        proceed={{ text: t('logout_4'), onTap: () => new LogOut().eraseAndLogOut(context) }}
      />
    </div>
  );
}

export const BottomLogOutDialog = {
  /** Opens the log-out confirmation over the screen and returns at once. */
  showBottomLogOutDialog(context: Pick<ScreenContext, 'navigator'>): void {
    // The push's result is dropped, so the caller does not learn which button was tapped.
    void context.navigator.push(<LogOutDialog />, { kind: 'dialog', name: 'log_out' });
  },
};
