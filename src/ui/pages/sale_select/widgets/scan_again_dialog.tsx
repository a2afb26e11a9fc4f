/*
 * Asks, after a scan that led to no product, whether to go on. The dialog closes itself by popping
 * true or false, and `askScanAgain` turns that result into its answer.
 */
import { useTranslation } from 'react-i18next';
import type { ScreenContext } from '../../../../platform/screen_context';
import { useScreenContext } from '../../../../platform/screen_context';
import { DialogChoice } from '../../../common_widgets/dialog_choice';
import styles from '../sale_select.module.css';

/**
 * `offline` changes only the explanation, a network hint instead of the not-found text; title and
 * choices stay the same.
 */
function ScanAgainDialog({ offline }: { offline: boolean }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>{t('report_65')}</h2>
      <p className={styles.dialogText}>{t(offline ? 'check_network' : 'report_66')}</p>
      <DialogChoice
        className={styles.dialogButtons}
        width="calc(var(--u) * 130px)"
        back={{ text: t('report_67'), onTap: () => context.navigator.pop(false) }}
        proceed={{ text: t('report_68'), onTap: () => context.navigator.pop(true) }}
      />
    </div>
  );
}

/** Says a scanned code found nothing; true when the user scans again. */
export async function askScanAgain(context: ScreenContext, offline: boolean): Promise<boolean> {
  const again = await context.navigator.push<boolean>(<ScanAgainDialog offline={offline} />, {
    kind: 'dialog',
    name: 'scan_again',
  });
  // Only an explicit true continues, so a dialog that closes with no result counts as a no.
  return again === true;
}
