/** The purchases whose lines wait to be sorted into stock; one opens on the sorting page. */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { BuyBinResult } from '../../../data/models/Buy/buy_bin_sort';
import { AWAITING_SORTING } from '../../../data/repositories/Buy/buy_bin_sort';
import { useNavigator } from '../../../platform/navigator';
import { PurchaseListPage } from '../../common_widgets/purchase_list_body';
import { PURCHASE_CARD_ESTIMATE, purchaseCard } from '../../common_widgets/bin_card';

/**
 * Unlike the empty drafts list, this one has a subtitle key as well.
 */
const EMPTY = { title: 'empty_sorting', subtitle: 'you_should_buy' };

/**
 * Drops the previous row that the list passes second, so the cards here carry nothing that depends
 * on their neighbour.
 */
const card = (
  purchase: BuyBinResult,
  _previous: BuyBinResult | undefined,
  onOpen: (purchase: BuyBinResult) => void,
) => purchaseCard(purchase, onOpen);

export function BuyBinSort() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const open = useCallback(
    async (purchase: BuyBinResult) => {
      // The purchase travels as a route argument, so no shared cubit is changed and nothing has to
      // be confirmed first. The await holds the result back until the pushed route settles.
      await navigator.pushNamed('/add_product_two', { purchase });
      return true;
    },
    [navigator],
  );
  return (
    <PurchaseListPage
      title={t('sort')}
      query={AWAITING_SORTING}
      empty={EMPTY}
      open={open}
      row={card}
      estimate={PURCHASE_CARD_ESTIMATE}
    />
  );
}
