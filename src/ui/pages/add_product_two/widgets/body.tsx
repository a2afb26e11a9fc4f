/**
 * The lines of one purchase that still wait to be sorted, each put into stock once from its
 * sheet. The list is the one the purchase came with, less the lines sorted here; after the last
 * one a dialog leads back to the buy tab or to the purchases awaiting sorting.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { MultiPurchaseBloc } from '../../../../data/blocs/multi_purchase/multi_purchase_bloc';
import { BuyMultiPurchaseCompleteEvent } from '../../../../data/blocs/multi_purchase/multi_purchase_event';
import type { BuyBinResult, MultiPurchaseProduct } from '../../../../data/models/Buy/buy_bin_sort';
import { MultiPurchaseRepository } from '../../../../data/repositories/Buy/buy_repository';
import { useBlocListener, useOwnedBloc } from '../../../../platform/bloc';
import { useRoute } from '../../../../platform/navigator';
import { useScreenContext } from '../../../../platform/screen_context';
import { BottomAcceptDialog, SORTED_PICTURE } from '../../../common_widgets/bottom_accept_dialog';
import { bottomSheetForBinMethod, type TypedLine } from '../dialog/show_bin_dialog';
import { ListCard, ProductList } from './card';
import styles from '../add_product.module.css';

const SORTING = 'sorting';
const NOT_TYPED: TypedLine = { price: '', barcode: '' };

export function Body({ purchase }: { purchase: BuyBinResult }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const { key: pageKey } = useRoute();
  const bloc = useOwnedBloc(() => new MultiPurchaseBloc(new MultiPurchaseRepository()));
  const [waiting, setWaiting] = useState(() =>
    (purchase.multi_purchase_products ?? []).filter((line) => line.wh_status === SORTING),
  );
  // What each line's sheet holds, by line id, so a closed sheet opens again as it was left.
  const typed = useRef(new Map<number, TypedLine>());
  // The line sent last: the reply names it, but a reply that cannot be read does not.
  const sent = useRef<number | null>(null);

  const finished = () =>
    BottomAcceptDialog.showBottomAcceptDialog(
      context,
      t('report_74'),
      t('sorting_success_dialog_body_text'),
      SORTED_PICTURE,
      // Back to the buy tab: this page and the list that opened it close.
      () => context.navigator.popUntil((entry) => !LEAVING.has(entry.name ?? '')),
      t('sort'),
      () => context.navigator.removeRoute(pageKey),
    );

  useBlocListener(bloc, (state) => {
    if (state.kind !== 'lineStocked') return;
    const done = state.reply.id ?? sent.current;
    const left = waiting.filter((line) => line.id !== done);
    setWaiting(left);
    if (left.length === 0 && waiting.length > 0) finished();
  });

  const sort = (line: MultiPurchaseProduct) => {
    const lineId = line.id;
    if (lineId === undefined) return;
    void bottomSheetForBinMethod(context, {
      line,
      bloc,
      typed: typed.current.get(lineId) ?? { ...NOT_TYPED, barcode: line.product?.barcode ?? '' },
      onTyped: (next) => typed.current.set(lineId, next),
      onComplete: (price, barcode) => {
        sent.current = lineId;
        void bloc.add(new BuyMultiPurchaseCompleteEvent(lineId, price, barcode, context));
      },
    });
  };

  return (
    <div className={styles.body}>
      <ProductList purchase={purchase} />
      <ul className={styles.lines}>
        {waiting.map((line) => (
          <ListCard key={line.key} line={line} onSort={sort} />
        ))}
      </ul>
    </div>
  );
}

/** The routes the "done" dialog's first button closes on its way to the buy tab. */
const LEAVING = new Set(['/add_product_two', '/buy_bin_sort']);
