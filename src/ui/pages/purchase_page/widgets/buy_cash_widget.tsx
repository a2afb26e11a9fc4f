/**
 * The payment sheet: one wallet, or several with an amount each; a discount; a debt to a supplier.
 * What is typed is kept with the purchase being edited (by wallet id) and survives closing the
 * sheet; only the submit applies it, once its rules allow.
 */
import Big from 'big.js';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CollectProductDataCubit } from '../../../../data/blocs/collect_product_data/collect_product_data_cubit';
import { moneyValue } from '../../../../data/blocs/collect_product_data/purchase_totals';
import type { WalletBloc } from '../../../../data/blocs/wallet_list/wallet_bloc';
import { GetWelletList } from '../../../../data/blocs/wallet_list/wallet_event';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { useRoute } from '../../../../platform/navigator';
import { useScreenContext } from '../../../../platform/screen_context';
import { formatMoneyUzs } from '../../../../utils/format_new';
import { typedPrice } from '../../../../utils/price_text';
import { LoadFailure } from '../../../common_widgets/load_failure';
import { MoneyField } from '../../../common_widgets/money_field';
import { Spinner } from '../../../common_widgets/spinner';
import { walletList } from '../../../common_widgets/wallet_list';
import styles from '../purchase_page.module.css';
import {
  cappedMoney,
  cleanMoney,
  paymentProblem,
  remainder,
  sharesOf,
  type PaymentProblem,
} from './payment_rules';
import { pickSupplier } from './pick_supplier';
import { AssetIcon } from '../../../common_widgets/icons';

/** More wallets than this scroll inside the sheet. */
const WALLETS_SHOWN = 5;

/**
 * Typed by the full set of problems, so a new kind added to the payment rules doesn't compile
 * until it has a text here.
 */
const PROBLEM_TEXTS: Record<PaymentProblem, string> = {
  needs_supplier: 'purchase_editor_needs_supplier',
  no_wallet: 'purchase_editor_no_wallet',
  not_covered: 'purchase_editor_shares_mismatch',
};

/**
 * Amounts, discount and debt go to the cubit's payment with each keystroke and reach the purchase
 * on submit. A press on a wallet row is different: it calls chooseOneWallet at once, without
 * waiting for submit.
 */
export function BuyCashWidget({ wallets }: { wallets: WalletBloc }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const route = useRoute();
  const cubit = useBloc(CollectProductDataCubit);
  const state = useBlocState(cubit);
  const walletState = useBlocState(wallets);
  // Taken from the purchase when the sheet opens and then changed only by the switch. The mode
  // reaches the purchase through submit, so closing the sheet after merely turning the switch on
  // leaves the purchase as it was.
  const [several, setSeveral] = useState(state.purchase.wallet_mode === 'multi');

  // Must stay below all the hooks, which have to run in the same order on each render. It also
  // narrows the state, so that the fields read next are known to exist.
  if (state.kind !== 'editing') return <Spinner />;
  const { purchase, payment, supplierName } = state;
  const walletView = walletList(walletState);
  // Empty while the wallets load and after a failed load as well, so an empty list alone does not
  // mean that the business has no wallets.
  const list = walletView.kind === 'items' ? walletView.items : [];
  const productsTotal = moneyValue(purchase.products_total_buy_price);
  // Counts as chosen only from 1 upwards, the same test the editor uses for its supplier mark; an
  // id of 0 is treated as no supplier.
  const supplierId = purchase.supplier?.id;
  const hasDebt = moneyValue(payment.debt).gt(0);
  // Its sign picks the message in the split mode: above zero part of the sum is still to be shared
  // out, below zero the wallets hold too much, and at zero the message is gone.
  const left = remainder(
    productsTotal,
    payment.discount,
    payment.debt,
    list,
    payment.walletAmounts,
  );
  // What is paid now, in decimal arithmetic without rounding drift. A products total of 100,000
  // with a discount of 10,000 and a debt of 20,000 gives 70,000. A negative result is displayed as
  // 0.
  const paid = productsTotal.minus(moneyValue(payment.discount)).minus(moneyValue(payment.debt));

  // Copies the other wallets' texts, because the whole map is replaced. With 4 at 100 and 7 at 50,
  // typing 60 for wallet 7 keeps 4 at 100; without the spread it would be lost.
  const typeAmount = (walletId: number, text: string) =>
    cubit.typePayment({
      walletAmounts: { ...payment.walletAmounts, [walletId]: typedPrice(text) },
    });

  // Any problem ends it before the purchase is touched, and the sheet stays open with everything
  // typed still in place.
  const submit = () => {
    // On a split purchase the wallet is passed as undefined, even if one is still recorded, which
    // matches the rows: none of them is marked as chosen in that case.
    const problem = paymentProblem({
      several,
      productsTotal,
      discount: payment.discount,
      debt: payment.debt,
      supplierId,
      walletId: purchase.wallet_mode === 'multi' ? undefined : purchase.wallet?.id,
      wallets: list,
      amounts: payment.walletAmounts,
    });
    if (problem) {
      context.messages.show(t(PROBLEM_TEXTS[problem]), 4000);
      return;
    }
    const wallet = purchase.wallet;
    // The mode follows the switch and not the purchase's current wallet_mode, so a split draft
    // with the switch turned off is applied as paid from one wallet. Discount and debt are applied
    // in both modes.
    cubit.applyPayment(
      several
        ? { mode: 'multi', shares: sharesOf(list, payment.walletAmounts) }
        : { mode: 'single', walletId: wallet?.id, walletName: wallet?.name },
      cleanMoney(payment.discount),
      cleanMoney(payment.debt),
    );
    context.navigator.removeRoute(route.key);
  };

  // The order of the tests matters: a failed and a running load also have an empty list, so they
  // must be answered before the text that says there are no wallets.
  const walletRows = () => {
    if (walletView.kind === 'failed') {
      return (
        <LoadFailure
          offline={walletView.offline}
          onRetry={() => void wallets.add(new GetWelletList(context))}
        />
      );
    }
    if (walletView.kind === 'loading') return <Spinner label={t('loading')} />;
    if (list.length === 0) {
      return <p className={styles.remainder}>{t('purchase_editor_no_wallets')}</p>;
    }
    return list.map((wallet, index) => {
      const id = wallet.id;
      // Both the choice and the typed amounts are kept by wallet id, so a wallet without one can't
      // be used and gets no row.
      if (id === undefined) return null;
      const name = wallet.name ?? '';
      if (!several) {
        // No row is marked while the purchase is still split. Pressing one chooses that wallet
        // through the cubit, and the mark follows from the new state.
        const chosen = purchase.wallet_mode !== 'multi' && purchase.wallet?.id === id;
        return (
          <button
            key={id}
            type="button"
            role="radio"
            aria-checked={chosen}
            className={styles.walletRow}
            onClick={() => cubit.chooseOneWallet(name, id)}
          >
            <RowIcon src="assets/icons/ic_cash.svg" />
            <span className={styles.grow}>{name}</span>
            <span className={chosen ? `${styles.radio} ${styles.radioOn}` : styles.radio} />
          </button>
        );
      }
      return (
        <MoneyField
          key={id ?? index}
          labelShown
          hintText="0"
          radius={12}
          prefixIcon={<RowIcon src="assets/icons/ic_cash.svg" />}
          label={name}
          suffixIcon={<span className={styles.currency}>{wallet.currency?.code ?? 'UZS'}</span>}
          value={payment.walletAmounts[id] ?? ''}
          onChange={(text) => typeAmount(id, text)}
        />
      );
    });
  };

  // Turning the switch off needs one wallet to pay from. A draft that was split may have none, so
  // the first of the list is taken; a wallet already recorded is kept. Turning it on clears
  // nothing, so amounts typed earlier come back.
  const switchMode = (on: boolean) => {
    setSeveral(on);
    const first = list[0];
    if (!on && purchase.wallet?.id === undefined && first?.id !== undefined) {
      cubit.chooseOneWallet(first.name, first.id);
    }
  };

  // The discount field is capped with the debt passed in, and the debt field with the discount, so
  // the two are limited together against the products total. The supplier button shows only while
  // there is a debt.
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{t('purchase_editor_payment_title')}</h2>
      <div className={styles.totalRow}>
        <span>{t('purchase_editor_to_pay')}</span>
        <output className={styles.totalValue} aria-label={t('purchase_editor_to_pay')}>
          {formatMoneyUzs((paid.lt(0) ? new Big(0) : paid).toFixed(2))}
        </output>
      </div>
      {several && !left.eq(0) ? (
        <p className={styles.remainder} role="status">
          {t(left.gt(0) ? 'purchase_editor_left' : 'purchase_editor_over').replace(
            '{summa}',
            formatMoneyUzs(left.abs().toFixed(2)),
          )}
        </p>
      ) : null}
      <div
        role={several ? undefined : 'radiogroup'}
        aria-label={t('purchase_editor_wallet')}
        className={
          list.length > WALLETS_SHOWN
            ? `${styles.walletList} ${styles.walletListScroll}`
            : styles.walletList
        }
      >
        {walletRows()}
      </div>
      {list.length > 1 ? (
        <label className={styles.switchRow}>
          <span>{t('purchase_editor_several_wallets')}</span>
          <input type="checkbox" checked={several} onChange={(e) => switchMode(e.target.checked)} />
        </label>
      ) : null}
      <MoneyField
        labelShown
        hintText="0"
        radius={12}
        prefixIcon={<RowIcon src="assets/icons/ic_percent.svg" />}
        label={t('purchase_editor_discount')}
        suffixIcon={<span className={styles.currency}>UZS</span>}
        value={payment.discount}
        onChange={(text) =>
          cubit.typePayment({ discount: cappedMoney(text, productsTotal, payment.debt) })
        }
      />
      <MoneyField
        labelShown
        hintText="0"
        radius={12}
        prefixIcon={<RowIcon src="assets/icons/ic_debt.svg" />}
        label={t('purchase_editor_debt')}
        suffixIcon={<span className={styles.currency}>UZS</span>}
        value={payment.debt}
        onChange={(text) =>
          cubit.typePayment({ debt: cappedMoney(text, productsTotal, payment.discount) })
        }
      />
      {hasDebt ? (
        <button
          type="button"
          className={
            supplierId !== undefined && supplierId >= 1
              ? `${styles.supplierButton} ${styles.supplierChosen}`
              : styles.supplierButton
          }
          onClick={() => void pickSupplier(context, cubit)}
        >
          <span>{supplierName ?? t('purchase_editor_choose_supplier')}</span>
          <RowIcon src="assets/icons/arrow_forward.svg" />
        </button>
      ) : null}
      <button type="button" className={styles.confirm} onClick={submit}>
        {t('purchase_editor_apply')}
      </button>
    </div>
  );
}

/** A row's picture at its own size: some of these files carry no size of their own. */
function RowIcon({ src }: { src: string }) {
  return <AssetIcon src={src} size={22} />;
}
