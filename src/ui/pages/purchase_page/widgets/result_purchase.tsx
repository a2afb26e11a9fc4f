/** The bar under the editor: the purchase total, payment, supplier and note, and confirm. */
import { useTranslation } from 'react-i18next';
import { formatMoneyUzs } from '../../../../utils/format_new';
import { AssetIcon } from '../../../common_widgets/icons';
import styles from '../purchase_page.module.css';

/**
 * The bar holds no state: the parent supplies the total and the two flags, and each tap goes back
 * through a callback.
 */
interface ResultPurchaseProps {
  total: string | undefined;
  onConfirm: () => void;
  onPayment: () => void;
  onSupplier: () => void;
  onNote: () => void;
  hasSupplier: boolean;
  hasNote: boolean;
}

export function ResultPurchase(props: ResultPurchaseProps) {
  const { t } = useTranslation();
  // Builds one round icon button. `lit` sets both the colour class and `aria-pressed`, so the look
  // and the announced state agree, and `label` gives the button its accessible name, as it has no
  // visible text.
  const action = (icon: string, label: string, lit: boolean, onTap: () => void) => (
    <button
      type="button"
      className={`${styles.roundButton} ${lit ? styles.actionLit : styles.grey}`}
      aria-label={label}
      aria-pressed={lit}
      onClick={onTap}
    >
      <AssetIcon src={icon} />
    </button>
  );
  // Payment is lit in every state, while supplier and note light up by their flags. Confirm is not
  // disabled here: each tap calls `onConfirm`, even when the total is undefined.
  return (
    <footer className={styles.totals}>
      <div className={styles.totalRow}>
        <span>{t('purchase_editor_total')}</span>
        <output className={styles.totalValue}>{formatMoneyUzs(props.total)}</output>
      </div>
      <div className={styles.actions}>
        {action('assets/icons/ic_cash.svg', t('purchase_editor_payment'), true, props.onPayment)}
        {action(
          'assets/icons/ic_person_1.svg',
          t('purchase_editor_supplier'),
          props.hasSupplier,
          props.onSupplier,
        )}
        {action('assets/icons/ic_note.svg', t('purchase_editor_note'), props.hasNote, props.onNote)}
        <button type="button" className={styles.confirm} onClick={props.onConfirm}>
          {t('purchase_editor_confirm')}
        </button>
      </div>
    </footer>
  );
}
