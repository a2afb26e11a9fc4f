import { useTranslation } from 'react-i18next';
import type { ScreenContext } from '../../../../platform/screen_context';
import { useScreenContext } from '../../../../platform/screen_context';
import { assetUrl } from '../../../../utils/assets';
import { LogOut } from '../../../../utils/log_out';
import { ButtonWidget } from '../../../common_widgets/button_widget';
import styles from '../profile.module.css';

/** Asks before logging out; a tap outside it, Back or "cancel" change nothing. */
function LogOutDialog() {
  const { t } = useTranslation();
  const context = useScreenContext();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>{t('logout_1')}</h2>
      <img className={styles.dialogPicture} src={assetUrl('assets/icons/logout.svg')} alt="" />
      <p className={styles.dialogText}>{t('logout_2')}</p>
      <div className={styles.dialogButtons}>
        <ButtonWidget
          text={t('logout_3')}
          width="calc(var(--u) * 136px)"
          height="calc(var(--u) * 46px)"
          color="#F2F2F2"
          textColor="var(--color-secondary)"
          onTap={() => context.navigator.pop()}
        />
        <ButtonWidget
          text={t('logout_4')}
          width="calc(var(--u) * 136px)"
          height="calc(var(--u) * 46px)"
          onTap={() => new LogOut().eraseAndLogOut(context)}
        />
      </div>
    </div>
  );
}

export const BottomLogOutDialog = {
  /** Opens the log-out confirmation over the screen and returns at once. */
  showBottomLogOutDialog(context: Pick<ScreenContext, 'navigator'>): void {
    void context.navigator.push(<LogOutDialog />, { kind: 'dialog', name: 'log_out' });
  },
};
