/**
 * The detail of one purchase of the history: its money, who bought it from whom, and its lines at
 * the prices paid in it. It reads the list's record and asks the server for nothing.
 */
import { useTranslation } from 'react-i18next';
import type { BuyBinResult, MultiPurchaseProduct } from '../../../../data/models/Buy/buy_bin_sort';
import type { Profile } from '../../../../data/models/profile';
import { w } from '../../../../platform/scaling';
import type { ScreenContext } from '../../../../platform/screen_context';
import { formatMoneyUzs } from '../../../../utils/format_new';
import { amountWithUnit } from '../../../../utils/stock_amount';
import { CachedNetworkImageWidget } from '../../../common_widgets/cached_image_network';
import { PersonLine, SheetHeading } from '../../../common_widgets/detail_sheet';
import { TradeDetailSheet, tradeRows } from '../../info_suppliers/widgets/suppliee_debt_detail';
import styles from '../purchase_history.module.css';

/**
 * One bought line. Values recorded on the line itself come first, and the linked product fills in
 * what the line lacks.
 */
function LineBlock({ line }: { line: MultiPurchaseProduct }) {
  const { t } = useTranslation();
  // With ?? an empty thumbnail string on the line is kept as it is; just null or undefined moves
  // on to the product's photo, and then to ''.
  const photo = line.product_image?.thumbnail_150 ?? line.product?.photo?.thumbnail_150 ?? '';
  // The unit recorded on the line goes first, so the amount is shown in the unit it was bought in
  // even when the product is now measured in another.
  const unit = line.product_measure ?? line.product?.measure;
  return (
    <li className={styles.line}>
      <CachedNetworkImageWidget imageUrl={photo} width={w(66)} height={w(66)} radius={w(14)} />
      <span className={styles.lineText}>
        <b>{line.product_name || line.product?.name || t('product_name')}</b>
        <span>
          <span className={styles.chip}>{amountWithUnit(line.amount, unit)}</span>
          {t('purchase_history_16')} {formatMoneyUzs(line.buy_price ?? line.product?.buy_price)}
        </span>
      </span>
    </li>
  );
}

/**
 * Fills the shared trade sheet from the purchase record. A missing supplier or buyer name, or an
 * empty one, shows as '-', and a purchase without lines gives an empty list.
 */
function PurchaseDetail({ purchase, profile }: { purchase: BuyBinResult; profile?: Profile }) {
  const { t } = useTranslation();
  // The purchase names who made it; the signed-in user only stands in for an older record.
  const buyer = purchase.user ?? profile;
  // The products total and the purchase total are both passed to tradeRows, while the headline
  // figure is the purchase total.
  return (
    <TradeDetailSheet
      kind="purchase"
      total={purchase.total_buy_price}
      rows={tradeRows(purchase, purchase.products_total_buy_price, purchase.total_buy_price)}
      partyPhoto={purchase.supplier?.photo?.thumbnail_150}
      partyName={purchase.supplier?.name || '-'}
      note={purchase.note || t('no_comments')}
    >
      <PersonLine
        name={buyer?.username || '-'}
        photo={buyer?.profile_image?.thumbnail_150}
        label={t('purchase_history_13')}
        size={52}
      />
      <SheetHeading>{t('bought_products')}</SheetHeading>
      <ul className={styles.lines}>
        {(purchase.multi_purchase_products ?? []).map((line) => (
          <LineBlock key={line.key} line={line} />
        ))}
      </ul>
    </TradeDetailSheet>
  );
}

/**
 * Opens the detail as a sheet on the caller's navigator and returns the promise of that push,
 * which the history page awaits before it tells its list that nothing changed. The profile may be
 * undefined; the buyer then comes from the purchase alone.
 */
export function bottomSheetMethod(
  context: ScreenContext,
  purchase: BuyBinResult,
  profile: Profile | undefined,
): Promise<unknown> {
  return context.navigator.push(<PurchaseDetail purchase={purchase} profile={profile} />, {
    kind: 'sheet',
    name: 'purchase_detail',
  });
}
