/**
 * The completed purchases, newest first, under a heading per day; one opens in its detail sheet.
 */
import { Fragment, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { BuyBinResult } from '../../../data/models/Buy/buy_bin_sort';
import type { Profile } from '../../../data/models/profile';
import { PURCHASE_HISTORY } from '../../../data/repositories/Buy/buy_bin_sort';
import { useScreenContext } from '../../../platform/screen_context';
import { FormatText } from '../../../utils/format_new';
import { PurchaseListPage } from '../../common_widgets/purchase_list_body';
import { tradeRow } from '../info_customer/widgets/data_two';
import { bottomSheetMethod } from './widgets/purchase_detail_sheet';
import styles from './purchase_history.module.css';

const EMPTY = { title: 'your_history_empty', subtitle: '' };

/** The day a purchase is shown under, in local time. */
export const dayOf = (purchase: BuyBinResult) =>
  new FormatText().getTimeLocal2(purchase.created_dttm).slice(0, 10);

function historyRows(purchases: readonly BuyBinResult[], onOpen: (p: BuyBinResult) => void) {
  return (
    <ul className={styles.cards}>
      {purchases.map((purchase, index) => {
        const day = dayOf(purchase);
        const previous = purchases[index - 1];
        const header = index === 0 || (previous !== undefined && dayOf(previous) !== day);
        return (
          <Fragment key={purchase.id ?? `at-${index}`}>
            {header ? (
              <li className={styles.dateHeader} role="heading" aria-level={2}>
                {day}
              </li>
            ) : null}
            {tradeRow(purchase, index, {
              total: purchase.total_buy_price,
              party: purchase.supplier,
              onTap: () => onOpen(purchase),
            })}
          </Fragment>
        );
      })}
    </ul>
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
      rows={historyRows}
    />
  );
}
