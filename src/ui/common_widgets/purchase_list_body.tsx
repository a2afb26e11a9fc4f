/**
 * A list of purchases by status: paged on to the end, reloaded by a pull and whenever the screen
 * a row opened closes, and a failure's message with a retry.
 */
import { memo, useCallback, type ReactNode } from 'react';
import {
  BuyBinSortBloc,
  PURCHASE_LIST_STATES,
} from '../../data/blocs/BuyBinSort/buy_bin_sort_bloc';
import { GetSortProductsEvent } from '../../data/blocs/BuyBinSort/buy_bin_sort_event';
import type { BuyBinResult } from '../../data/models/Buy/buy_bin_sort';
import {
  BuyBinSortRepository,
  type PurchaseListQuery,
} from '../../data/repositories/Buy/buy_bin_sort';
import { useOwnedBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useScreenContext } from '../../platform/screen_context';
import { KeyValueStore } from '../../platform/store';
import { useLoadEffect } from '../../platform/use_load_effect';
import { AppBarWidget } from './app_bar';
import { EmptyWidget } from './emty_widget';
import { PagedList } from './paged_list_body';
import { usePagedList } from './use_paged_list';
import styles from './purchase_list_body.module.css';

interface PurchaseListBodyProps {
  query: PurchaseListQuery;
  /** Translation keys of what an empty list says. */
  empty: { readonly title: string; readonly subtitle: string };
  /** Opens a purchase and settles when what it opened closes: true when something was opened. */
  open: (purchase: BuyBinResult) => Promise<boolean>;
  /** A purchase's row, drawn knowing the one above it; the row calls `onOpen`. */
  row: DrawPurchase;
  /** A row's height at the design size until it is measured. */
  estimate: number;
}

type DrawPurchase = (
  purchase: BuyBinResult,
  previous: BuyBinResult | undefined,
  onOpen: (purchase: BuyBinResult) => void,
) => ReactNode;

// Memoised: a new page redraws only the rows it brings.
const PurchaseRow = memo(function PurchaseRow({
  purchase,
  previous,
  onOpen,
  draw,
}: {
  purchase: BuyBinResult;
  previous: BuyBinResult | undefined;
  onOpen: (purchase: BuyBinResult) => void;
  draw: DrawPurchase;
}) {
  return draw(purchase, previous, onOpen);
});

const purchaseKey = (purchase: BuyBinResult, index: number) => purchase.id ?? `at-${index}`;

export const PurchaseListBody = memo(function PurchaseListBody({
  query,
  empty,
  open,
  row,
  estimate,
}: PurchaseListBodyProps) {
  const context = useScreenContext();
  const bloc = useOwnedBloc(
    () => new BuyBinSortBloc(new BuyBinSortRepository(new KeyValueStore())),
  );
  const load = useCallback(
    (offset: number, isRefresh: boolean) =>
      void bloc.add(new GetSortProductsEvent(context, query, offset, isRefresh)),
    [bloc, context, query],
  );
  const askPage = useCallback((offset: number) => load(offset, false), [load]);
  const list = usePagedList(bloc, PURCHASE_LIST_STATES, askPage);

  useLoadEffect(() => load(0, false), [load]);

  const onOpen = useCallback(
    (purchase: BuyBinResult) =>
      void open(purchase).then((opened) => {
        // What it opened may have changed or moved the purchase.
        if (opened) load(0, true);
      }),
    [open, load],
  );
  const purchases = list.shown.rows;
  const renderRow = useCallback(
    (purchase: BuyBinResult, index: number) => (
      <PurchaseRow purchase={purchase} previous={purchases[index - 1]} onOpen={onOpen} draw={row} />
    ),
    [purchases, onOpen, row],
  );

  return (
    <PagedList
      list={list}
      className={styles.list}
      onRefresh={() => load(0, true)}
      rows={purchases}
      renderRow={renderRow}
      rowKey={purchaseKey}
      estimate={estimate}
      listClassName={styles.rows}
      empty={<EmptyWidget title={empty.title} subtitle={empty.subtitle} />}
    />
  );
});

/** A purchase list screen: its bar with the title, over the list. */
export function PurchaseListPage({ title, ...body }: PurchaseListBodyProps & { title: string }) {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <AppBarWidget title={title} onLeading={() => navigator.pop()} />
      <PurchaseListBody {...body} />
    </div>
  );
}
