/**
 * The sale tab: the completed sales of the selected business by local day, each opening its
 * detail sheet, the way to the drafts and the button that starts a new sale. The list comes from
 * the main layout's sales holder, so it is shown at once when the tab is shown again.
 */
import { memo, useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CartCubit } from '../../../data/blocs/cart/cart_cubit';
import { COMPLETED, reloadSales } from '../../../data/blocs/sell/home/completed_sales';
import { SellHomeBloc } from '../../../data/blocs/sell/home/sell_home_bloc';
import { GetSellHomeEvent } from '../../../data/blocs/sell/home/sell_home_event';
import { SellHomeErrorState, SellHomeInitial } from '../../../data/blocs/sell/home/sell_home_state';
import {
  firstSalesPageSentAhead,
  sendFirstSalesPage,
  SoldProductList,
} from '../../../data/repositories/Sell/sell_home_repository';
import type { Profile } from '../../../data/models/profile';
import type { ListedSale } from '../../../data/models/Sell/sell_home_response';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { languageHeaderValue } from '../../../platform/i18n';
import { KeyValueStore } from '../../../platform/store';
import { useTabHolder, type TabHolders } from '../../common_widgets/tab_holders';
import { useScreenContext, type ScreenContext } from '../../../platform/screen_context';
import { dayOf, SaleCards, showDateHeader } from '../../common_widgets/card_widget';
import { EmptyWidget } from '../../common_widgets/emty_widget';
import { PlusIcon } from '../../common_widgets/icons';
import { NoPermission } from '../../common_widgets/no_permision';
import { PagedList } from '../../common_widgets/paged_list_body';
import { usePagedList } from '../../common_widgets/use_paged_list';
import { HistoryWidget, MenuWidget } from './widgets/menu_widget';
import { openSaleDetail } from './widgets/sale_detail_sheet';
import { sellerOf } from './widgets/sale_seller';
import { salesRows } from '../../common_widgets/sales_rows';
import styles from './sale_page.module.css';

const dateOf = (sale: ListedSale) => sale.created_dttm;

// Memoised: a new page redraws only the rows it brings.
const SaleRow = memo(function SaleRow({
  sale,
  showDate,
  profile,
  onOpen,
}: {
  sale: ListedSale;
  showDate: boolean;
  profile: Profile;
  onOpen: (sale: ListedSale) => void;
}) {
  const seller = sellerOf(sale, profile);
  return (
    <SaleCards
      dateText={dayOf(sale.created_dttm)}
      showDate={showDate}
      userName={seller.name}
      userPhoto={seller.photo}
      partyName={sale.client?.name}
      partyPhoto={sale.client?.photo?.thumbnail_150}
      hasParty={Boolean(sale.client?.name)}
      totalAmount={sale.total_price}
      paidAmount={sale.paid_amount}
      onTap={() => onOpen(sale)}
    />
  );
});

const saleKey = (sale: ListedSale, index: number) => sale.id ?? `at-${index}`;

const newSalesHolder = () => new SellHomeBloc(new SoldProductList(new KeyValueStore()));

/**
 * Asks for the first page of the sales before the tab is drawn, once the layout has stored the
 * business; the tab then finds that load under way instead of sending its own. Settles when the
 * sales held have come in (or failed), at once when they were asked for before.
 */
export function beginSales(holders: TabHolders, context: ScreenContext): Promise<void> {
  const bloc = holders.get(SellHomeBloc, newSalesHolder);
  if (!(bloc.state instanceof SellHomeInitial)) return Promise.resolve();
  return bloc.add(new GetSellHomeEvent(context, COMPLETED));
}

/**
 * Sends the first page of the sales of `business` before the layout has read the profile that
 * names it; `beginSales` then takes it, once that read has stored the business as selected.
 */
export function sendSalesAhead(business: number, language: string): void {
  sendFirstSalesPage(String(business), language, COMPLETED);
}

/** Whether the first page `beginSales` asks for is under way already, sent ahead at the start. */
export function salesSentAhead(): boolean {
  return firstSalesPageSentAhead(new KeyValueStore(), languageHeaderValue(), COMPLETED);
}

/** The sale tab, its completed sales kept by the main layout while other tabs are shown. */
export function SaleTab({ profile }: { profile: Profile }) {
  const bloc = useTabHolder(SellHomeBloc, newSalesHolder);
  return (
    <BlocProvider token={SellHomeBloc} value={bloc}>
      <SalePage profile={profile} />
    </BlocProvider>
  );
}

export function SalePage({ profile }: { profile: Profile }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const bloc = useBloc(SellHomeBloc);
  const cart = useBloc(CartCubit);
  const state = useBlocState(bloc);

  // A new sale needs an initialised one in the cart (its business, empty lines).
  useEffect(() => {
    if (cart.sale.business === undefined) cart.initialValue();
  }, [cart]);

  const reload = useCallback(() => reloadSales(bloc, context), [bloc, context]);
  // The sales are read when the tab is first shown, and kept while other tabs are.
  useEffect(() => {
    if (bloc.state instanceof SellHomeInitial) reloadSales(bloc, context);
  }, [bloc, context]);
  const nextPage = useCallback(
    () => void bloc.add(new GetSellHomeEvent(context, COMPLETED, true)),
    [bloc, context],
  );
  const list = usePagedList(bloc, salesRows, nextPage);
  const { shown } = list;

  const openThenReload = async (route: '/sale_select' | '/sale_bin') => {
    await context.navigator.pushNamed(route);
    reload();
  };
  const openSale = useCallback(
    (sale: ListedSale) => void openSaleDetail(context, sale, profile),
    [context, profile],
  );
  const renderRow = useCallback(
    (sale: ListedSale, index: number) => (
      <SaleRow
        sale={sale}
        showDate={showDateHeader(shown.rows, index, dateOf)}
        profile={profile}
        onOpen={openSale}
      />
    ),
    [shown.rows, profile, openSale],
  );

  if (state instanceof SellHomeErrorState && state.statusCode === 403) return <NoPermission />;

  // A refusal says the server's reason; a reply that could not be read, the generic text.
  const refusal =
    state instanceof SellHomeErrorState && state.statusCode !== undefined
      ? (state.message ?? t('sale_page_error'))
      : undefined;
  return (
    <div className={styles.page}>
      <PagedList
        list={list}
        className={styles.scroll}
        onRefresh={reload}
        rows={shown.rows}
        renderRow={renderRow}
        rowKey={saleKey}
        estimate={110}
        listClassName={styles.rows}
        empty={
          <EmptyWidget title="sale_page_empty_title1" subtitle="sale_page_empty_title2" showArrow />
        }
        message={refusal}
        onRetry={shown.rows.length > 0 ? nextPage : reload}
      >
        <MenuWidget
          profile={profile}
          onProfile={() => void context.navigator.pushNamed('/profile', { data: profile })}
          onDrafts={() => void openThenReload('/sale_bin')}
        />
        <HistoryWidget />
      </PagedList>
      <button
        type="button"
        className={styles.add}
        aria-label={t('sale_page_new')}
        onClick={() => void openThenReload('/sale_select')}
      >
        <PlusIcon />
      </button>
    </div>
  );
}
