import { useTranslation } from 'react-i18next';
import type { ScreenContext } from '../../../../platform/screen_context';
import { useScreenContext } from '../../../../platform/screen_context';
import { ButtonWidget } from '../../../common_widgets/button_widget';
import styles from '../sale_select.module.css';

function ScanAgainDialog({ offline }: { offline: boolean }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>{t('report_65')}</h2>
      <p className={styles.dialogText}>{t(offline ? 'check_network' : 'report_66')}</p>
      <div className={styles.dialogButtons}>
        <ButtonWidget
          text={t('report_67')}
          width="calc(var(--u) * 130px)"
          height="calc(var(--u) * 46px)"
          color="#F2F2F2"
          textColor="var(--color-secondary)"
          onTap={() => context.navigator.pop(false)}
        />
        <ButtonWidget
          text={t('report_68')}
          width="calc(var(--u) * 130px)"
          height="calc(var(--u) * 46px)"
          onTap={() => context.navigator.pop(true)}
        />
      </div>
    </div>
  );
}

/** Says a scanned code found nothing; true when the user scans again. */
export async function askScanAgain(context: ScreenContext, offline: boolean): Promise<boolean> {
  const again = await context.navigator.push<boolean>(<ScanAgainDialog offline={offline} />, {
    kind: 'dialog',
    name: 'scan_again',
  });
  return again === true;
}
