/**
 * The detail sheet of one sale or purchase from a history tab, and the pieces the trade detail
 * sheets share: their rows and their product lines. The sheet reads the record it was given and
 * asks the server for nothing.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Result as Purchase } from '../../../../data/models/supplier/supplier_sales';
import { w } from '../../../../platform/scaling';
import type { ScreenContext } from '../../../../platform/screen_context';
import { AppColors } from '../../../../utils/colors';
import { FormatText, formatMoneyUzs } from '../../../../utils/format_new';
import { amountWithUnit, type Measure } from '../../../../utils/stock_amount';
import { CachedNetworkImageWidget } from '../../../common_widgets/cached_image_network';
import {
  DetailSheet,
  PersonLine,
  SheetDivider,
  SheetHeading,
  SheetNote,
  SheetRows,
} from '../../../common_widgets/detail_sheet';
import { AssetIcon } from '../../../common_widgets/icons';
import styles from './trade_detail.module.css';

export interface TradeRow {
  /** Translation key. */
  label: string;
  value: string;
  color?: string;
  strong?: boolean;
}

/** The fields both a sale and a purchase show in their rows. */
interface TradeFields {
  id?: number;
  created_dttm?: string;
  wallet?: { name?: unknown };
  discount_price?: string;
  margin_price?: string;
  debt_amount?: string;
  paid_amount?: string;
}

/** The rows of a sale or purchase: `products` and `total` are the fields that differ by kind. */
export function tradeRows(trade: TradeFields, products?: string, total?: string): TradeRow[] {
  const walletName = trade.wallet?.name;
  return [
    { label: 'purchase_history_4', value: new FormatText().getTimeLocal2(trade.created_dttm) },
    { label: 'sale_number', value: `#${trade.id ?? ''}` },
    // A sale paid from several wallets has none of its own.
    { label: 'purchase_history_5', value: typeof walletName === 'string' ? walletName : '-' },
    { label: 'purchase_history_6', value: formatMoneyUzs(products) },
    { label: 'purchase_history_7', value: formatMoneyUzs(trade.discount_price) },
    { label: 'purchase_history_8', value: formatMoneyUzs(trade.margin_price) },
    {
      label: 'purchase_history_9',
      value: formatMoneyUzs(trade.debt_amount),
      color: AppColors.negative,
    },
    { label: 'sale_select_3', value: formatMoneyUzs(total), strong: true },
    {
      label: 'sale_page_6',
      value: formatMoneyUzs(trade.paid_amount),
      color: AppColors.positive,
      strong: true,
    },
  ];
}

/** One sold or bought line of a detail sheet: its product, amount and unit price. */
export function TradeLine({
  photo,
  name,
  amount,
  price,
}: {
  photo: string | undefined;
  name: string;
  amount: string;
  price: string;
}) {
  const size = w(48);
  return (
    <div>
      <div className={styles.productLine}>
        <CachedNetworkImageWidget imageUrl={photo} width={size} height={size} radius={8} />
        <span>
          <b>{name}</b>
          <span className={styles.productMeta}>
            <span className={styles.quantityBadge}>{amount}</span>
            {price}
          </span>
        </span>
      </div>
      <SheetDivider />
    </div>
  );
}

/** What a sold line shows of itself, in the sales lists and a client's history alike. */
interface SoldLine {
  id?: number;
  amount?: string;
  price?: string;
  product?: { name?: string; photo?: { thumbnail_150?: string }; measure?: Measure };
}

/** The lines of a sale, each at the price charged in it, not the product's price today. */
export function SoldLines({ lines }: { lines: readonly SoldLine[] | undefined }) {
  const { t } = useTranslation();
  return (
    <>
      <SheetHeading>{t('bought_products')}</SheetHeading>
      {(lines ?? []).map((line, index) => (
        <TradeLine
          key={line.id ?? index}
          photo={line.product?.photo?.thumbnail_150}
          name={line.product?.name || t('product_name')}
          amount={amountWithUnit(line.amount, line.product?.measure)}
          price={`${t('purchase_history_16')} ${formatMoneyUzs(line.price)}`}
        />
      ))}
    </>
  );
}

/** Who made a sale: shown above its client when the sheet is given one. */
export interface TradeSeller {
  name: string;
  photo: string | undefined;
}

/** What the trade was: it picks the sheet's badge, its icon and its word. */
export type TradeKind = 'sale' | 'purchase';

const kindBadges: Record<TradeKind, { icon: string; className?: string; label: string }> = {
  sale: { icon: 'assets/icons/hand.svg', className: styles.handBadge, label: 'bottom_bar_1' },
  purchase: {
    icon: 'assets/icons/car.svg',
    className: styles.carBadge,
    label: 'purchase_history_2',
  },
};

interface TradeDetailProps {
  kind: TradeKind;
  total: string | undefined;
  rows: readonly TradeRow[];
  seller?: TradeSeller;
  partyPhoto: string | undefined;
  partyName: string;
  note: string;
  children?: ReactNode;
}

export function TradeDetailSheet({
  kind,
  total,
  rows,
  seller,
  partyPhoto,
  partyName,
  note,
  children,
}: TradeDetailProps) {
  const { t } = useTranslation();
  const badge = kindBadges[kind];
  return (
    <DetailSheet title={formatMoneyUzs(total)}>
      <p className={styles.badgeLine}>
        <span className={badge.className}>
          <AssetIcon src={badge.icon} />
        </span>
        {t(badge.label)}
      </p>
      <SheetHeading>{t('purchase_history_3')}</SheetHeading>
      <SheetRows rows={rows.map((row) => ({ ...row, label: t(row.label) }))} />
      {seller ? <PersonLine {...seller} label={t('sale_seller')} /> : null}
      <PersonLine name={partyName} photo={partyPhoto} label={t('purchase_history_12')} />
      <SheetNote label={t('basket_page_25')} text={note} />
      {children}
    </DetailSheet>
  );
}

/** What a sale's sheet reads of it, in a client's history and in the sales list alike. */
interface SaleRecord extends TradeFields {
  total_price?: string;
  products_price?: string;
  client?: { name?: string; photo?: { thumbnail_150?: string } };
  note?: string;
  sale_products?: readonly SoldLine[];
}

/** The detail sheet of a completed sale, with its lines; `seller` when the sheet names one. */
export function SaleDetail({ sale, seller }: { sale: SaleRecord; seller?: TradeSeller }) {
  const { t } = useTranslation();
  return (
    <TradeDetailSheet
      kind="sale"
      total={sale.total_price}
      rows={tradeRows(sale, sale.products_price, sale.total_price)}
      seller={seller}
      partyPhoto={sale.client?.photo?.thumbnail_150}
      partyName={sale.client?.name ?? ''}
      note={sale.note || t('no_comments')}
    >
      <SoldLines lines={sale.sale_products} />
    </TradeDetailSheet>
  );
}

/** Opens the detail sheet of a supplier's completed purchase. */
export function purchasebottomSheetMethod2(
  context: ScreenContext,
  purchase: Purchase,
): Promise<unknown> {
  return context.navigator.push(<PurchaseDetail purchase={purchase} />, {
    kind: 'sheet',
    name: 'purchase_detail',
  });
}

function PurchaseDetail({ purchase }: { purchase: Purchase }) {
  const { t } = useTranslation();
  return (
    <TradeDetailSheet
      kind="purchase"
      total={purchase.total_buy_price}
      rows={tradeRows(purchase, purchase.products_total_buy_price, purchase.total_buy_price)}
      partyPhoto={purchase.supplier?.photo?.thumbnail_150}
      partyName={purchase.supplier?.name ?? ''}
      note={purchase.note ?? t('no_comments')}
    />
  );
}
