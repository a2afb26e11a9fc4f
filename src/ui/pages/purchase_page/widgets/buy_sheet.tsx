/**
 * The confirmation sheet: a summary of the purchase being edited, and the one press that books it
 * (a new purchase, or the completion of a loaded draft). The press is ignored while it is sent;
 * a refusal or a lost connection says so and keeps the purchase for another try.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CollectProductDataCubit } from '../../../../data/blocs/collect_product_data/collect_product_data_cubit';
import type { CollectDataSuccessState } from '../../../../data/blocs/collect_product_data/collect_product_data_state';
import { purchaseProblem } from '../../../../data/blocs/collect_product_data/purchase_rules';
import { moneyValue } from '../../../../data/blocs/collect_product_data/purchase_totals';
import { MultiPurchaseBloc } from '../../../../data/blocs/multi_purchase/multi_purchase_bloc';
import {
  BuyMultiPurchaseEvent,
  UpdateMultiPurchaseEvent,
} from '../../../../data/blocs/multi_purchase/multi_purchase_event';
import type { MultiPurchaseProduct } from '../../../../data/models/Buy/buy_bin_sort';
import { MultiPurchaseRepository } from '../../../../data/repositories/Buy/buy_repository';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '../../../../platform/bloc';
import { useRoute } from '../../../../platform/navigator';
import { useScreenContext } from '../../../../platform/screen_context';
import { formatMoneyUzs } from '../../../../utils/format_new';
import { amountWithUnit } from '../../../../utils/stock_amount';
import { Spinner } from '../../../common_widgets/spinner';
import styles from '../purchase_page.module.css';
import { pickSupplier } from './pick_supplier';
import { PROBLEM_TEXTS, savedOutcome } from './purchase_saved';

/** Lines shown before "show all". */
const COLLAPSED_LINES = 3;

/**
 * The editor's route key has to be passed in, because useRoute here returns the sheet's own route.
 * Both are needed when a booked purchase closes the two.
 */
export function BuySheet({ editorKey }: { editorKey: string }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const route = useRoute();
  const cubit = useBloc(CollectProductDataCubit);
  // Kept apart from the editor's draft saver, so a booking is reported with the texts given below
  // and not with those of a saved draft.
  const saver = useOwnedBloc(() => new MultiPurchaseBloc(new MultiPurchaseRepository()));
  const sending = useBlocState(saver, (state) => state.kind === 'loading');

  // A new purchase and a finished draft share one title, since for the user both end in the same
  // way: the purchase is completed.
  useBlocListener(saver, (state) =>
    savedOutcome(
      context,
      cubit,
      state,
      {
        created: 'purchase_editor_completed',
        updated: 'purchase_editor_completed',
        body: 'report_51',
      },
      () => {
        // Routes are removed by key, first the sheet and then the editor under it, so nothing else
        // that may be open is closed by mistake. The cancel button removes the sheet alone and
        // returns to the editor.
        context.navigator.removeRoute(route.key);
        context.navigator.removeRoute(editorKey);
      },
    ),
  );

  // Reads the purchase from the cubit at the press and not from a rendered copy, so a supplier
  // picked in the summary a moment earlier is part of what is checked and sent.
  const confirm = () => {
    if (sending) return;
    // Set before the purchase is read, so that both the check and the request see the status
    // 'completed'.
    cubit.changeStatus('completed');
    const purchase = cubit.purchase;
    // The full check belongs here because the editor holds back only incomplete lines. A refusal
    // shows its text and leaves the sheet open, where the supplier can be chosen before the next
    // press.
    const problem = purchaseProblem(purchase, 'completed');
    if (problem) {
      context.messages.show(t(PROBLEM_TEXTS[problem]), 4000);
      return;
    }
    // A purchase without an id is booked as new. One with an id is a loaded draft and is sent as
    // an update under that id, so completing it does not create a second purchase.
    void saver.add(
      purchase.id === undefined
        ? new BuyMultiPurchaseEvent(purchase, context)
        : new UpdateMultiPurchaseEvent(purchase, context, purchase.id),
    );
  };

  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{t('purchase_editor_confirm_title')}</h2>
      <BuyWidget />
      <button
        type="button"
        className={styles.confirm}
        disabled={sending}
        aria-busy={sending}
        onClick={confirm}
      >
        {sending ? (
          <Spinner size={20} color="#FFFFFF" label={t('loading')} />
        ) : (
          t('purchase_editor_complete')
        )}
      </button>
      <button
        type="button"
        className={styles.secondaryButton}
        onClick={() => context.navigator.removeRoute(route.key)}
      >
        {t('purchase_editor_cancel')}
      </button>
    </div>
  );
}

/** The summary of the purchase being edited. */
function BuyWidget() {
  const { t } = useTranslation();
  const context = useScreenContext();
  const cubit = useBloc(CollectProductDataCubit);
  // The cast isn't checked at run time. It relies on the sheet being opened from the editor's bar,
  // which is drawn only while the state is 'editing'.
  const state = useBlocState(cubit) as CollectDataSuccessState;
  // Goes one way: nothing folds the list again, but a newly opened sheet starts folded.
  const [expanded, setExpanded] = useState(false);
  const { purchase, supplierName } = state;
  const lines = purchase.multi_purchase_products ?? [];
  // With 5 lines, 3 are shown along with a button that names all 5. With exactly 3 the slice
  // already holds everything and no button appears.
  const shown = expanded ? lines : lines.slice(0, COLLAPSED_LINES);
  // The split mode is tested first, so a single wallet still recorded on a split purchase is not
  // presented as the one that pays.
  const wallet =
    purchase.wallet_mode === 'multi'
      ? t('purchase_editor_several')
      : (purchase.wallet?.name ?? t('purchase_editor_several'));
  // All sums come from the purchase and not from the payment being typed, so a discount or debt
  // entered in the payment sheet but never applied does not appear here. A missing and an empty
  // note both show the text for no note.
  return (
    <div className={styles.summary}>
      <div className={styles.summaryRow}>
        <span>{t('purchase_editor_wallet')}</span>
        <span className={styles.summaryValue}>{wallet}</span>
      </div>
      <div className={styles.summaryRow}>
        <span>{t('purchase_editor_supplier')}</span>
        <button
          type="button"
          className={supplierName ? styles.link : `${styles.link} ${styles.missing}`}
          onClick={() => void pickSupplier(context, cubit)}
        >
          {supplierName ?? t('purchase_editor_choose_supplier')}
        </button>
      </div>
      <h3 className={styles.summaryHeading}>{t('purchase_editor_products')}</h3>
      {shown.map((line) => (
        <ProductWidget key={line.key} line={line} />
      ))}
      {!expanded && lines.length > COLLAPSED_LINES ? (
        <button type="button" className={styles.addLine} onClick={() => setExpanded(true)}>
          {t('purchase_editor_all_lines').replace('{product}', String(lines.length))}
        </button>
      ) : null}
      <h3 className={styles.summaryHeading}>{t('purchase_editor_note')}</h3>
      <span className={styles.summaryRow}>{purchase.note || t('purchase_editor_no_note')}</span>
      <div className={styles.summaryRow}>
        <span>{t('purchase_editor_total')}</span>
        <span className={styles.green}>{formatMoneyUzs(purchase.total_buy_price)}</span>
      </div>
      <ShownWhenSet label={t('purchase_editor_discount')} amount={purchase.discount_price} />
      <ShownWhenSet label={t('purchase_editor_debt')} amount={purchase.debt_amount} />
      <div className={styles.summaryRow}>
        <span>{t('purchase_editor_to_pay')}</span>
        <span className={styles.green}>{formatMoneyUzs(purchase.paid_amount)}</span>
      </div>
    </div>
  );
}

/** A row of an amount that is only there when it is above zero (a discount, a debt). */
function ShownWhenSet({ label, amount }: { label: string; amount: string | undefined }) {
  // Compared as a number and not as text, so "0.00" hides the row just as "0" does.
  if (!moneyValue(amount).gt(0)) return null;
  return (
    <div className={styles.summaryRow}>
      <span>{label}</span>
      <span className={styles.summaryValue}>{formatMoneyUzs(amount)}</span>
    </div>
  );
}

/**
 * The sum shown is the line's buy price, not its total as on the editor's card: 3 pieces at 5,000
 * read as 3 and 5,000, not 15,000.
 */
function ProductWidget({ line }: { line: MultiPurchaseProduct }) {
  const { t } = useTranslation();
  // A name of nothing but spaces is trimmed to an empty text and so gets the same substitute as a
  // missing one.
  return (
    <div className={styles.summaryRow}>
      <span>{line.product_name?.trim() || t('purchase_editor_no_name')}</span>
      <span>{amountWithUnit(line.amount, line.product_measure)}</span>
      <span className={styles.summaryValue}>{formatMoneyUzs(line.buy_price)}</span>
    </div>
  );
}
