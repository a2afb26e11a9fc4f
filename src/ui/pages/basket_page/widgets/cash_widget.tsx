/**
 * The payment sheet: what was received, how it splits between the first two wallets, whether the
 * rest is a discount, a client's debt or both, and for which client. Its rules are in payment.ts;
 * confirm writes them into the cart and sends the sale once (taps wait while a save runs). The
 * outcome is the basket's: a failure keeps the sheet and what was typed.
 */
import type Big from 'big.js';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CartCubit } from '../../../../data/blocs/cart/cart_cubit';
import type { SaleBloc } from '../../../../data/blocs/sell/Sale/sale_bloc';
import { saveSaleEvent } from '../../../../data/blocs/sell/Sale/sale_event';
import { moneyText } from '../../../../data/models/Sell/sale_money';
import type { WalletResults } from '../../../../data/models/wallet/wallet_list_model';
import { useBlocState } from '../../../../platform/bloc';
import type { ScreenContext } from '../../../../platform/screen_context';
import { useScreenContext } from '../../../../platform/screen_context';
import { formatMoneyUzs } from '../../../../utils/format_new';
import { priceFieldText, typedPrice } from '../../../../utils/price_text';
import { CustomButton } from '../../../common_widgets/custom_button';
import { FieldSuffix, SheetFieldLabel } from '../../../common_widgets/detail_sheet';
import { MoneyField } from '../../../common_widgets/money_field';
import styles from '../basket_page.module.css';
import {
  applyPayment,
  initialFields,
  paymentState,
  usesWallets,
  type PaymentFields,
  type RestField,
} from '../payment';
import { AssetIcon } from '../../../common_widgets/icons';

export interface CashWidgetProps {
  cart: CartCubit;
  /** The basket's completion holder; `busy` says whether any save of the basket runs. */
  saleBloc: SaleBloc;
  busy: () => boolean;
  wallets: readonly WalletResults[];
}

export function openCashWidget(context: ScreenContext, props: CashWidgetProps): void {
  void context.navigator.push(<CashWidget {...props} />, { kind: 'sheet', name: 'cash_widget' });
}

/** A money field's text: the mask's "UZS" and grouping go, a point and two decimals stay. */
const typed = (text: string) => typedPrice(text.replace('UZS', '').trim());
const shown = (value: Big) => priceFieldText(moneyText(value));

export function CashWidget({ cart, saleBloc, busy, wallets }: CashWidgetProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  useBlocState(cart);
  const saving = useBlocState(saleBloc, (state) => state.kind === 'loading');
  const sale = cart.sale;
  const [fields, setFields] = useState<PaymentFields>(() => {
    const opened = initialFields({
      sum: cart.productsSum,
      margin: sale.margin_price,
      discount: sale.discount_price,
      debt: sale.debt_amount,
    });
    return { ...opened, received: priceFieldText(opened.received) };
  });
  useEffect(() => {
    const opened = { sale: cart.sale, discount: sale.discount_price, debt: sale.debt_amount };
    // A sheet closed without a saved sale leaves the cart as it found it, so "pay now" never
    // sends a discount or debt that was only tried here.
    return () => {
      if (cart.sale !== opened.sale || saleBloc.isSaving) return;
      cart.getDiscounts(opened.discount ?? '');
      cart.getDebt(opened.debt ?? '');
      cart.calculateTotalPrice();
    };
  }, [cart, saleBloc, sale]);
  const walletIds = wallets.flatMap((wallet) => (wallet.id === undefined ? [] : [wallet.id]));
  const state = paymentState(fields, {
    sum: cart.productsSum,
    margin: sale.margin_price,
    hasClient: sale.client?.id !== undefined,
    walletIds,
  });
  const update = (change: Partial<PaymentFields>) => setFields((held) => ({ ...held, ...change }));
  const toggle = (field: RestField) =>
    setFields((held) => {
      const key = field === 'discount' ? 'discountOn' : 'debtOn';
      return { ...held, [key]: !held[key], typed: undefined };
    });
  const typeRest = (field: RestField) => (text: string) =>
    update({ typed: { field, text: typed(text) } });
  const restText = (field: RestField) =>
    fields.typed?.field === field
      ? fields.typed.text
      : shown(field === 'discount' ? state.discount : state.debt);

  const confirm = () => {
    if (!state.plan || busy()) return;
    applyPayment(cart, state.plan);
    void saleBloc.add(saveSaleEvent(cart.sale, context));
  };
  const [cash, card] = wallets;
  const bothOn = fields.discountOn && fields.debtOn;

  return (
    <div className={styles.cashSheet}>
      <div className={styles.sumRow}>
        <span>{t('add_product_10')}</span>
        <b>{formatMoneyUzs(moneyText(state.due))}</b>
      </div>
      <SheetFieldLabel>{t('real_taken')}</SheetFieldLabel>
      <MoneyField
        value={usesWallets(fields) && state.received ? shown(state.received) : fields.received}
        onChange={(text) => update({ received: typed(text), wallet1: '', wallet2: '' })}
        label={t('real_taken')}
        hintText="0"
        autoFocus
        invalid={state.received === null}
        suffixIcon={<FieldSuffix>UZS</FieldSuffix>}
      />
      {cash ? (
        <NamedAmount
          label={cash.name ?? ''}
          icon="assets/icons/icon_corel_cash.svg"
          value={fields.wallet1}
          onChange={(text) => update({ wallet1: typed(text) })}
        />
      ) : null}
      {card ? (
        <NamedAmount
          label={card.name ?? ''}
          icon="assets/icons/ic_card.svg"
          value={fields.wallet2}
          onChange={(text) => update({ wallet2: typed(text) })}
        />
      ) : null}
      <CashInfo lack={state.lack} split={state.split} />
      {state.showToggles ? (
        <div className={styles.toggles}>
          <Button1
            label={t('purchase_history_7')}
            on={fields.discountOn}
            onTap={() => toggle('discount')}
          />
          <Button1 label={t('for_debt')} on={fields.debtOn} onTap={() => toggle('debt')} />
        </div>
      ) : null}
      {(fields.discountOn || fields.debtOn) && !bothOn ? (
        <p className={styles.restLine}>
          {fields.discountOn ? t('purchase_history_7') : t('client_debt')}:{' '}
          <b>{formatMoneyUzs(moneyText(fields.discountOn ? state.discount : state.debt))}</b>
        </p>
      ) : null}
      {bothOn ? (
        <>
          <NamedAmount
            label={t('purchase_history_7')}
            icon="assets/icons/discount_icon.svg"
            value={restText('discount')}
            onChange={typeRest('discount')}
          />
          <NamedAmount
            label={t('client_debt')}
            icon="assets/icons/ic_client_debt.svg"
            value={restText('debt')}
            onChange={typeRest('debt')}
          />
        </>
      ) : null}
      {fields.debtOn ? (
        <button
          type="button"
          className={state.needsClient ? `${styles.client} ${styles.invalid}` : styles.client}
          onClick={() => void context.navigator.pushNamed('/select_client')}
        >
          <AssetIcon src="assets/icons/user-square.svg" />
          <span>{cart.clientName || t('select_client')}</span>
        </button>
      ) : null}
      <div className={state.plan ? styles.confirm : `${styles.confirm} ${styles.disabled}`}>
        <CustomButton
          text={t('basket_page_10')}
          color={state.plan ? 'linear-gradient(90deg, #ffb300, #ff6f00)' : 'var(--color-hint)'}
          isLoading={saving}
          onTap={confirm}
        />
      </div>
    </div>
  );
}

/** What is still lacking; overpaid with both toggles on, it stands under both labels. */
export function CashInfo({ lack, split }: { lack: Big; split: boolean }) {
  const { t } = useTranslation();
  const amount = <b>{formatMoneyUzs(lack.toFixed())}</b>;
  return (
    <div className={styles.cashInfo} role="status">
      {split ? (
        <>
          <span className={styles.cashInfoColumn}>
            {t('purchase_history_7')}
            {amount}
          </span>
          <span className={styles.cashInfoColumn}>
            {t('for_debt')}
            {amount}
          </span>
        </>
      ) : (
        <span className={styles.cashInfoColumn}>
          {t('lack')}
          {amount}
        </span>
      )}
    </div>
  );
}

/** A toggle: a ticked box and orange label when on. */
export function Button1({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={on}
      className={on ? `${styles.toggle} ${styles.toggleOn}` : styles.toggle}
      onClick={onTap}
    >
      {on ? <AssetIcon src="assets/icons/check.svg" /> : <span className={styles.box} />}
      {label}
    </button>
  );
}

/** A field's picture at its own size: some of these files carry no size of their own. */
interface NamedAmountProps {
  label: string;
  icon: string;
  value: string;
  onChange: (text: string) => void;
}

/** An amount the sheet splits out, named above its field, with its picture at the end. */
function NamedAmount({ label, icon, value, onChange }: NamedAmountProps) {
  return (
    <MoneyField
      label={label}
      labelShown
      hintText="0"
      suffixIcon={<AssetIcon src={icon} className={styles.fieldIcon} size={22} />}
      value={value}
      onChange={onChange}
    />
  );
}
