/**
 * The shop's orders, newest first, searched by number, client or phone and paged on to the end.
 * A status saved in an order's detail is written into its card.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useOwnedBloc } from '../../../../../platform/bloc';
import { w } from '../../../../../platform/scaling';
import { useScreenContext } from '../../../../../platform/screen_context';
import { AppBarWidget } from '../../../../common_widgets/app_bar';
import { CachedNetworkImageWidget } from '../../../../common_widgets/cached_image_network';
import { EmptyWidget } from '../../../../common_widgets/emty_widget';
import { ORDER_LIST_STATES, OnlineOrdersBloc } from '../../Bloc/OnlineOrders/online_orders_bloc';
import { GetOrdersEvent } from '../../Bloc/OnlineOrders/online_orders_event';
import type { OnlineOrder } from '../../Models/online_order_list_model';
import { statusKey } from '../../Models/order_status';
import { shownAmount } from '../../../../../utils/stock_amount';
import { orderTime } from '../../shop_format';
import { ArrowIcon } from '../../../../common_widgets/icons';
import { TotalRow } from './widgets/total_row';
import { ShopListView } from '../widgets/shop_list_view';
import { useShopList } from '../widgets/use_shop_list';
import styles from '../site.module.css';

/**
 * Memoised, so a card is drawn again by its parent only when its order object or onOpen changes.
 * The page keeps to this: onOpen is a stable callback, and a saved status replaces the object of
 * the matching row while the other rows keep theirs.
 */
const OrderCard = memo(function OrderCard({
  order,
  onOpen,
}: {
  order: OnlineOrder;
  onOpen: (order: OnlineOrder) => void;
}) {
  const { t } = useTranslation();
  // One scaled size for both sides of the picture, taken once per card and shared by all its
  // items.
  const size = w(56);
  return (
    <>
      <div className={styles.row}>
        <span className={styles.strong}>{order.local_order_id}</span>
        <span className={styles.muted}>{orderTime(order.created_dttm)}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.column} style={{ gap: 0 }}>
          <span className={styles.strong}>{order.client_name}</span>
          <span className={styles.muted}>{order.phone_number}</span>
        </span>
        <span className={styles.chip}>{t(statusKey(order.status))}</span>
      </div>
      <div className={styles.pictures}>
        {(order.shop_order_items ?? []).map((item, index) => (
          <span key={item.id ?? `at-${index}`} className={styles.picture}>
            <CachedNetworkImageWidget
              imageUrl={item.shop_product?.image?.thumbnail_150 ?? item.shop_product?.image?.file}
              width={size}
              height={size}
              radius={w(10)}
            />
            <span className={styles.badge}>
              {shownAmount(item.amount, item.shop_product?.product?.measure)}
            </span>
          </span>
        ))}
      </div>
      <TotalRow total={order.total_price} />
      <button type="button" className={styles.textButton} onClick={() => onOpen(order)}>
        {t('site_order_more')}
        <ArrowIcon />
      </button>
    </>
  );
});

/**
 * An order without an id is keyed by its position, so the row at index 3 gets "at-3". Kept outside
 * the component, the function has the same identity on each render.
 */
const orderKey = (order: OnlineOrder, index: number) => order.id ?? `at-${index}`;

/**
 * The page holds no rows of its own: useShopList gives the rows, the search text and the list's
 * props, and asks for more through the callback below. Opening an order and patching its card
 * afterwards is the part done here.
 */
export function OnlineOrderPage() {
  const { t } = useTranslation();
  const context = useScreenContext();
  const bloc = useOwnedBloc(() => new OnlineOrdersBloc());
  // Turns a search text, an offset and a refresh flag into an event for the bloc. It changes only
  // with the bloc or the context, so the hook that receives it doesn't get a new function on each
  // render.
  const ask = useCallback(
    (search: string, offset: number, isRefresh: boolean) =>
      void bloc.add(new GetOrdersEvent(context, search, offset, isRefresh)),
    [bloc, context],
  );
  const { shown, setShown, text, view } = useShopList(bloc, ORDER_LIST_STATES, ask);

  // Opens the detail and waits until it closes. The value it closes with decides whether the card
  // changes; no request is made to refresh the list.
  const open = useCallback(
    async (order: OnlineOrder) => {
      // The detail loads and saves by id, so an order without one has nothing to open.
      if (order.id === undefined) return;
      const status = await context.navigator.pushNamed<'online/order/detail', string>(
        'online/order/detail',
        { id: order.id, locale_id: order.local_order_id ?? '' },
      );
      // Leaving by the arrow or the close button gives no status, and neither does a save made
      // without a new pick. In these cases the card stays as it was.
      if (typeof status !== 'string') return;
      // Built from the rows as they are now, not as they were when the detail opened, because the
      // list may have changed during the wait. For order 17 closed with "in_delivery", the row
      // with id 17 becomes a copy with that status and the rest are passed on unchanged.
      setShown((shown) => ({
        ...shown,
        rows: shown.rows.map((row) => (row.id === order.id ? { ...row, status } : row)),
      }));
    },
    [context, setShown],
  );
  // Drops the promise, since the card's click handler expects nothing back. Its identity must stay
  // stable, or each memoised card would be drawn again.
  const openOrder = useCallback((order: OnlineOrder) => void open(order), [open]);
  const renderRow = useCallback(
    (order: OnlineOrder) => <OrderCard order={order} onOpen={openOrder} />,
    [openOrder],
  );

  // With no rows, the search text picks the message: an empty text means the shop has no orders,
  // any other that none matched the search.
  return (
    <div className={styles.page}>
      <AppBarWidget title={t('site_orders')} onLeading={() => context.navigator.pop()} />
      <ShopListView
        {...view}
        rows={shown.rows}
        renderRow={renderRow}
        rowKey={orderKey}
        estimate={230}
        listClassName={styles.rows}
        rowClassName={styles.card}
        rowTestId="order-card"
        empty={
          <EmptyWidget
            title={text === '' ? 'site_no_orders' : 'site_no_orders_found'}
            subtitle=""
          />
        }
      />
    </div>
  );
}
