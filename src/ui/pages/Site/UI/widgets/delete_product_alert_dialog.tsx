/** Asks before a product leaves the shop. */
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../../../platform/navigator';
import { CustomButton } from '../../../../common_widgets/custom_button';
import { DeletePicture } from './shop_pictures';
import styles from '../site.module.css';

/** Closes with true when the removal is confirmed. */
export function DeleteAlertDialog() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The dialog removes nothing itself: Cancel closes it with false and Delete with true, and
  // whoever opened it has to act on that result. The `alertdialog` role is labelled with the same
  // text as the heading, so assistive technology announces the question by the words seen on the
  // screen.
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={t('site_delete_product')}>
      <DeletePicture />
      <h2 className={styles.title}>{t('site_delete_product')}</h2>
      <p className={styles.text}>{t('site_are_you_sure_delete')}</p>
      <div className={styles.buttons} style={{ alignSelf: 'stretch' }}>
        <CustomButton
          text={t('site_cancel')}
          color="var(--color-divider)"
          textColor="var(--color-text)"
          onTap={() => navigator.pop(false)}
        />
        <CustomButton text={t('site_delete')} onTap={() => navigator.pop(true)} />
      </div>
    </div>
  );
}
