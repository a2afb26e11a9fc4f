/**
 * Asks before a draft replaces the purchase being edited, when that one holds work that is not
 * saved. Settles true when the draft may replace it.
 */
import { useTranslation } from 'react-i18next';
import type { CollectProductDataCubit } from '../../../../data/blocs/collect_product_data/collect_product_data_cubit';
import { useNavigator } from '../../../../platform/navigator';
import type { NavigatorApi } from '../../../../platform/navigator';
import { ButtonWidget } from '../../../common_widgets/button_widget';
import { CustomButton } from '../../../common_widgets/custom_button';
import styles from '../../../common_widgets/bottom_accept_dialog.module.css';

function ReplacePurchaseDialog() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles.card} role="alertdialog" aria-label={t('draft_replace_title')}>
      <h2 className={styles.title}>{t('draft_replace_title')}</h2>
      <p className={styles.body}>{t('draft_replace_body')}</p>
      <CustomButton
        text={t('draft_replace_open')}
        height="calc(var(--u) * 46px)"
        onTap={() => navigator.pop(true)}
      />
      <ButtonWidget
        text={t('draft_replace_keep')}
        height="calc(var(--u) * 46px)"
        color="#FFFFFF"
        textColor="var(--color-brand)"
        hasBorder
        borderColor="var(--color-brand)"
        onTap={() => navigator.pop(false)}
      />
    </div>
  );
}

export async function mayReplacePurchase(
  navigator: NavigatorApi,
  purchase: CollectProductDataCubit,
): Promise<boolean> {
  // A loaded draft is saved on the server; only a new purchase with content would be lost.
  if (purchase.purchase.id !== undefined || !purchase.hasContent) return true;
  const answer = await navigator.push<boolean>(<ReplacePurchaseDialog />, {
    kind: 'confirm',
    name: 'replace_purchase',
  });
  return answer === true;
}
