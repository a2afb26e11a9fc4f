/** The purchase drafts; a draft opens in the purchase editor. */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { CollectProductDataCubit } from '../../../data/blocs/collect_product_data/collect_product_data_cubit';
import type { BuyBinResult } from '../../../data/models/Buy/buy_bin_sort';
import { DRAFTS } from '../../../data/repositories/Buy/buy_bin_sort';
import { useBloc } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { PURCHASE_CARD_ESTIMATE, purchaseCard } from '../../common_widgets/bin_card';
import { PurchaseListPage } from '../../common_widgets/purchase_list_body';
import { mayReplacePurchase } from './dialog/replace_purchase_dialog';

/**
 * Both texts are translation keys, not words to show; the empty subtitle means there is no second
 * key.
 */
const EMPTY = { title: 'your_draft_empty', subtitle: '' };

/**
 * Adapts purchaseCard to the row signature, which passes the previous row second; drafts take no
 * notice of it. Kept at module level so that its identity is the same on each render.
 */
const card = (
  draft: BuyBinResult,
  _previous: BuyBinResult | undefined,
  onOpen: (draft: BuyBinResult) => void,
) => purchaseCard(draft, onOpen);

export function BuyBin() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const purchase = useBloc(CollectProductDataCubit);
  const open = useCallback(
    async (draft: BuyBinResult) => {
      // Asked before anything changes: a refusal returns false with the edited purchase untouched
      // and no page opened.
      if (!(await mayReplacePurchase(navigator, purchase))) return false;
      // The draft must be in the cubit before the push, because the route is given no argument
      // that names it.
      purchase.addFromCart(draft);
      await navigator.pushNamed('/purchase_page');
      return true;
    },
    [navigator, purchase],
  );
  return (
    <PurchaseListPage
      title={t('buy_bin_1')}
      query={DRAFTS}
      empty={EMPTY}
      open={open}
      row={card}
      estimate={PURCHASE_CARD_ESTIMATE}
    />
  );
}
