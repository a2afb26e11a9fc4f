/*
 * Draws the button that leads to the operations screen. The ref hands the button to
 * `usePreloadWhenSeen`, so that screen's code is requested when the button comes into view, ahead
 * of a tap.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { usePreloadWhenSeen } from '../../../../platform/navigator/preload_when_seen';
import { useScreenContext } from '../../../../platform/screen_context';
import { KeyValueStore } from '../../../../platform/store';
import { assetUrl } from '../../../../utils/assets';
import { StoreKeys } from '../../../../utils/store_keys';
import styles from '../report.module.css';

/** The way to the operations screen, which always starts on all movements of no period. */
export function CardReport() {
  const { t } = useTranslation();
  const context = useScreenContext();
  const button = useRef<HTMLButtonElement>(null);
  usePreloadWhenSeen(button, '/all_operations');
  const open = () => {
    const store = new KeyValueStore();
    // The filters are stored values that outlast a visit, so they are removed before the push; a
    // screen opened first could still find the old type and dates.
    store.remove(StoreKeys.reportType);
    store.remove(StoreKeys.fromDttm);
    store.remove(StoreKeys.toDttm);
    void context.navigator.pushNamed('/all_operations');
  };
  return (
    <button ref={button} type="button" className={styles.operations} onClick={open}>
      <span>
        <span className={styles.operationsTitle}>{t('report_2')}</span>
        <span className={styles.operationsText}>{t('report_3')}</span>
      </span>
      <img
        className={styles.operationsPicture}
        src={assetUrl('assets/images/im_strel.svg')}
        alt=""
      />
    </button>
  );
}
