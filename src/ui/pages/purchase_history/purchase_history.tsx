/**
 * The completed purchases, newest first, under a heading per day; one opens in its detail sheet.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { BuyBinResult } from '../../../data/models/Buy/buy_bin_sort';
import type { Profile } from '../../../data/models/profile';
import { PURCHASE_HISTORY } from '../../../data/repositories/Buy/buy_bin_sort';
import { useScreenContext } from '../../../platform/screen_context';
import { FormatText } from '../../../utils/format_new';
import { PurchaseListPage } from '../../common_widgets/purchase_list_body';
import { TradeCard, tradeValues } from '../info_customer/widgets/data_two';
import { bottomSheetMethod } from './widgets/purchase_detail_sheet';
import styles from './purchase_history.module.css';

const EMPTY = { title: 'your_history_empty', subtitle: '' };

/** The day a purchase is shown under, in local time. */
export const dayOf = (purchase: BuyBinResult) =>
  new FormatText().getTimeLocal2(purchase.created_dttm).slice(0, 10);

/** A completed purchase, under its day's heading when it is the day's first. */
function historyRow(
  purchase: BuyBinResult,
  previous: BuyBinResult | undefined,
  onOpen: (purchase: BuyBinResult) => void,
) {
  const day = dayOf(purchase);
  return (
    <>
      {previous === undefined || dayOf(previous) !== day ? (
        <span className={styles.dateHeader} role="heading" aria-level={2}>
          {day}
        </span>
      ) : null}
      <TradeCard
        {...tradeValues(purchase, {
          total: purchase.total_buy_price,
          party: purchase.supplier,
          onTap: () => onOpen(purchase),
        })}
      />
    </>
  );
}

export function PurchaseHistoryPage({ profile }: { profile?: Profile }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const open = useCallback(
    async (purchase: BuyBinResult) => {
      await bottomSheetMethod(context, purchase, profile);
      // A sheet changes nothing: the list stays as it is.
      return false;
    },
    [context, profile],
  );
  return (
    <PurchaseListPage
      title={t('purchase_history_1')}
      query={PURCHASE_HISTORY}
      empty={EMPTY}
      open={open}
      row={historyRow}
      estimate={130}
    />
  );
}
