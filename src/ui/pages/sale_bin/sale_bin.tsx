/**
 * The drafts bin: the sales saved as drafts, paged on to the end. A tap makes the draft the cart's
 * sale and opens it in the basket. Leaving the bin, by its arrow or the system Back, gives the
 * cart a fresh sale, so a new sale never carries on a draft unnoticed.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { CartCubit } from '../../../data/blocs/cart/cart_cubit';
import { SellHomeBloc } from '../../../data/blocs/sell/home/sell_home_bloc';
import { GetSellHomeEvent } from '../../../data/blocs/sell/home/sell_home_event';
import type { ListedSale } from '../../../data/models/Sell/sell_home_response';
import { SoldProductList } from '../../../data/repositories/Sell/sell_home_repository';
import { useBloc, useOwnedBloc } from '../../../platform/bloc';
import { useScreenContext } from '../../../platform/screen_context';
import { KeyValueStore } from '../../../platform/store';
import { useLoadEffect } from '../../../platform/use_load_effect';
import { AppBarWidget } from '../../common_widgets/app_bar';
import { BinCard } from '../../common_widgets/bin_card';
import { dayOf } from '../../common_widgets/card_widget';
import { EmptyWidget } from '../../common_widgets/emty_widget';
import { PagedList } from '../../common_widgets/paged_list_body';
import { usePagedList } from '../../common_widgets/use_paged_list';
import { salesRows } from '../../common_widgets/sales_rows';
import styles from './sale_bin.module.css';

const DRAFTS = { sale_status: 'draft' } as const;

// Memoised: a new page redraws only the rows it brings.
const DraftRow = memo(function DraftRow({
  draft,
  onOpen,
}: {
  draft: ListedSale;
  onOpen: (draft: ListedSale) => void;
}) {
  return (
    <BinCard
      number={draft.id ?? ''}
      count={draft.sale_products?.length ?? 0}
      total={draft.total_price}
      name={draft.client?.name}
      date={dayOf(draft.created_dttm)}
      onTap={() => onOpen(draft)}
    />
  );
});

const draftKey = (draft: ListedSale, index: number) => draft.id ?? `at-${index}`;

function SaleBinBody() {
  const context = useScreenContext();
  const cart = useBloc(CartCubit);
  const bloc = useOwnedBloc(() => new SellHomeBloc(new SoldProductList(new KeyValueStore())));

  const reload = useCallback(
    () => void bloc.add(new GetSellHomeEvent(context, DRAFTS)),
    [bloc, context],
  );
  const nextPage = useCallback(
    () => void bloc.add(new GetSellHomeEvent(context, DRAFTS, true)),
    [bloc, context],
  );
  useLoadEffect(reload, [reload]);
  const list = usePagedList(bloc, salesRows, nextPage);
  const { shown } = list;
  // Closed with the screen (not on a development remount): the cart gets a fresh sale.
  useOwnedBloc(() => ({ close: () => cart.saleCreated() }));

  const open = useCallback(
    async (draft: ListedSale) => {
      cart.getFromDraft(draft);
      await context.navigator.pushNamed('/basket_page');
      // The draft may have been changed, or completed, there.
      reload();
    },
    [cart, context, reload],
  );
  const openDraft = useCallback((draft: ListedSale) => void open(draft), [open]);
  const renderRow = useCallback(
    (draft: ListedSale) => <DraftRow draft={draft} onOpen={openDraft} />,
    [openDraft],
  );

  return (
    <PagedList
      list={list}
      className={styles.list}
      onRefresh={reload}
      rows={shown.rows}
      renderRow={renderRow}
      rowKey={draftKey}
      estimate={150}
      listClassName={styles.rows}
      empty={<EmptyWidget title="your_draft_empty" subtitle="" />}
      onRetry={shown.rows.length > 0 ? nextPage : reload}
    />
  );
}

export function SaleBin() {
  const { t } = useTranslation();
  const context = useScreenContext();
  return (
    <div className={styles.page}>
      <AppBarWidget title={t('sale_bin_1')} onLeading={() => context.navigator.pop()} />
      <SaleBinBody />
    </div>
  );
}
