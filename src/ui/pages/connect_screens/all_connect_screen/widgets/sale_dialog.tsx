/*
 * Opens a sheet over the list and loads one movement's detail into it. The sheet owns its bloc,
 * asks for the movement by id, and shows a pending or failed view until the state is a success.
 * Detail then combines the loaded model with the instrument name and amount handed over by the
 * tapped row. The sign of that amount labels the other party, while the model's own sold flag
 * selects the line prices.
 */
import { format, isValid, parseISO } from 'date-fns';
import { useTranslation } from 'react-i18next';
import { TransactionByIdBloc } from '../../../../../data/blocs/transaction_by_id/transaction_by_id_bloc';
import { GetTransactionById } from '../../../../../data/blocs/transaction_by_id/transaction_by_id_event';
import type {
  MultiPurchaseProduct,
  TransactionDetailModel,
} from '../../../../../data/models/report/transaction_detail_model';
import { ReportRepository } from '../../../../../data/repositories/report/report_repository';
import { useBlocState, useOwnedBloc } from '../../../../../platform/bloc';
import type { ScreenContext } from '../../../../../platform/screen_context';
import { KeyValueStore } from '../../../../../platform/store';
import { useLoadEffect } from '../../../../../platform/use_load_effect';
import { FormatText } from '../../../../../utils/format_new';
import { amountWithUnit } from '../../../../../utils/stock_amount';
import { PersonLine, SheetDivider } from '../../../../common_widgets/detail_sheet';
import { TradeLine } from '../../../info_suppliers/widgets/suppliee_debt_detail';
import { reportAmount } from '../../../../common_widgets/report/report_amount';
import { AssetIcon } from '../../../../common_widgets/icons';
import { loadFailure, LoadPending } from '../../../../common_widgets/load_pending';
import styles from '../movements.module.css';

const group2 = (text: string) => new FormatText().moneyFormat2(text);
/**
 * Amounts in the sheet pass through here, so the total, the sums and the line prices are grouped
 * alike.
 */
const uzs = (value: string | undefined) => reportAmount(value, group2);

/** When it happened, in the device's local time, hours 00 to 23. */
export function detailTime(created: string | undefined): string | undefined {
  if (!created) return undefined;
  const date = parseISO(created);
  // Gives undefined and not an error text, so the caller can leave the row out. At UTC+5,
  // 2025-01-15T09:00:00Z reads 2025-01-15 – 14:00.
  return isValid(date) ? format(date, 'yyyy-MM-dd – HH:mm') : undefined;
}

/** Opens the detail of one movement over the list; settles when it closes. */
export function salebottomSheetMethod(
  context: ScreenContext,
  id: number,
  instrumentName: string,
  amountText: string,
): Promise<unknown> {
  return context.navigator.push(
    <SaleDetailSheet id={id} instrumentName={instrumentName} amountText={amountText} />,
    { kind: 'sheet', name: 'movement_detail' },
  );
}

function SaleDetailSheet({
  id,
  instrumentName,
  amountText,
}: {
  id: number;
  instrumentName: string;
  /**
   * Already formatted by the list, grouping spaces included: "-15 000".
   */
  amountText: string;
}) {
  // Created for this sheet alone, so loading a detail leaves the list's TransactionBloc as it is.
  const bloc = useOwnedBloc(
    () => new TransactionByIdBloc(new ReportRepository(new KeyValueStore())),
  );
  const state = useBlocState(bloc);
  // Serves both the first load and the retry button, so a retry repeats exactly the same request.
  const load = () => void bloc.add(new GetTransactionById(id));
  // Loads on mounting and again if the sheet is given another id or bloc.
  useLoadEffect(load, [bloc, id]);

  // Past this check the state is narrowed to success, which is what makes state.model available
  // below.
  if (state.kind !== 'success') {
    return <LoadPending className={styles.center} failure={loadFailure(state)} onRetry={load} />;
  }
  return <Detail model={state.model} instrumentName={instrumentName} amountText={amountText} />;
}

function TextRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.textRow}>
      <span className={styles.textLabel}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

function Detail({
  model,
  instrumentName,
  amountText,
}: {
  model: TransactionDetailModel;
  instrumentName: string;
  amountText: string;
}) {
  const { t } = useTranslation();
  const time = detailTime(model.created_dttm);
  const walletName = model.wallet?.name;
  // Label keys with their sums, in the order shown. A missing or empty sum drops its row and
  // divider together, but "0.00" is a non-empty string and is shown.
  const money = [
    ['purchase_history_6', model.products_total_buy_price],
    ['purchase_history_7', model.discount_price],
    ['sale_select_3', model.total_buy_price],
    ['sale_page_6', model.paid_amount],
  ] as const;
  // The supplier's shape is not relied on: the name is typed unknown and used only after a check
  // at run time.
  const supplier = model.supplier as { username?: unknown } | null | undefined;
  // A missing supplier, or one whose username is not a string, shows as a dash, so the line for
  // the other party is always present.
  const counterpart =
    supplier && typeof supplier === 'object' && typeof supplier.username === 'string'
      ? supplier.username
      : '-';
  const userPicture = model.user?.profile_image?.thumbnail_150 ?? '';
  // The total is the row's text with its spaces removed before formatting: "-15 000" becomes
  // "-15000". A minus in that text also picks the first of the two labels for the other party;
  // without one the second is used.
  return (
    <div className={styles.sheet}>
      <p className={styles.total}>{uzs(amountText.replace(/\s/g, ''))}</p>
      <div className={styles.instrument}>
        <span className={styles.hand}>
          <AssetIcon src="assets/icons/hand.svg" />
        </span>
        <span>{instrumentName}</span>
      </div>
      <h3 className={styles.heading}>{t('purchase_history_3')}</h3>
      {time ? <TextRow label={t('purchase_history_4')} value={time} /> : null}
      <SheetDivider />
      {walletName !== undefined && walletName !== null && walletName !== '' ? (
        <>
          <TextRow label={t('purchase_history_5')} value={String(walletName)} />
          <SheetDivider />
        </>
      ) : null}
      {money.map(([key, value]) =>
        value ? (
          <div key={key}>
            <TextRow label={t(key)} value={uzs(value)} />
            <SheetDivider />
          </div>
        ) : null,
      )}
      {model.user ? (
        <PersonLine
          name={model.user.username ?? ''}
          photo={userPicture}
          label={t('movement_recorder')}
        />
      ) : (
        <SheetDivider />
      )}
      <PersonLine
        name={counterpart}
        photo={userPicture}
        label={t(amountText.includes('-') ? 'add_product_two_2' : 'basket_page_22')}
      />
      <span className={styles.textLabel}>{t('basket_page_25')}</span>
      <span>{model.comment_data || t('no_comment')}</span>
      {model.lines ? <h3 className={styles.heading}>{t('purchase_history_14')}</h3> : null}
      {(model.lines ?? []).map((line, index) => (
        <ProductRow key={line.id ?? index} line={line} sold={model.sold} />
      ))}
    </div>
  );
}

/** The price a line changed hands at: sold at its price, bought at its buy price. */
function linePrice(line: MultiPurchaseProduct, sold: boolean): string {
  // A sold line prefers the price recorded on it to the product's present one: 11500 on the line
  // beats 12000 on the product. A bought line has no such fallback, and "0" stands in when nothing
  // is known.
  return (sold ? (line.price ?? line.product?.sale_price) : line.buy_price) ?? '0';
}

function ProductRow({ line, sold }: { line: MultiPurchaseProduct; sold: boolean }) {
  const { t } = useTranslation();
  // May be null, as for goods no longer linked to a product. The name then comes from the line,
  // whose own measure is also preferred over the product's.
  const product = line.product;
  return (
    <TradeLine
      photo={product?.photo?.thumbnail_150}
      name={product?.name ?? line.product_name ?? ''}
      amount={amountWithUnit(line.amount, line.product_measure ?? product?.measure)}
      price={`${t('purchase_history_16')} ${uzs(linePrice(line, sold))}`}
    />
  );
}
