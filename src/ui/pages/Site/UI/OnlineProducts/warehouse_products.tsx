/**
 * The warehouse products the shop may publish, searched by name and paged on to the end; a tap
 * opens the publish form over this screen, which stays as it was.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  SaleProductsBloc,
  STOCK_LIST_STATES,
} from '../../../../../data/blocs/sell/SaleProduct/sale_products_bloc';
import { GetProductListEvent } from '../../../../../data/blocs/sell/SaleProduct/sale_products_event';
import type { SaleProductResults } from '../../../../../data/models/Sell/product_list_sale';
import { SaleProductListRepository } from '../../../../../data/repositories/Sell/sale_product_list_repository';
import { useOwnedBloc } from '../../../../../platform/bloc';
import { languageHeaderValue } from '../../../../../platform/i18n';
import { useScreenContext } from '../../../../../platform/screen_context';
import { KeyValueStore } from '../../../../../platform/store';
import { AppBarWidget } from '../../../../common_widgets/app_bar';
import { ShopListView } from '../widgets/shop_list_view';
import { useShopList } from '../widgets/use_shop_list';
import { CreateProductOnline } from './add_product';
import { EmptyOnlineProduct } from './widgets/empty_online_product';
import { useWarehouseProductRows } from './widgets/online_product_list';
import styles from '../site.module.css';

export function OnlineWarehouseProducts() {
  const { t } = useTranslation();
  const context = useScreenContext();
  // The factory form lets the hook create the bloc and its repository for this screen, instead of
  // building new ones on each render.
  const bloc = useOwnedBloc(
    () => new SaleProductsBloc(new SaleProductListRepository(new KeyValueStore())),
  );
  // The language is read for each request and not once for the screen, so a page asked for after a
  // language change carries the new value. The search, offset and refresh flag come from the
  // shared list hook.
  const ask = useCallback(
    (search: string, offset: number, isRefresh: boolean) =>
      void bloc.add(
        new GetProductListEvent(context, search, offset, isRefresh, languageHeaderValue()),
      ),
    [bloc, context],
  );
  // Unlike the list of published products, this screen takes neither a setter nor a reload: its
  // rows change only through the list reading itself.
  const { shown, text, view } = useShopList(bloc, STOCK_LIST_STATES, ask);
  // The tapped row is handed to the form whole, so the form has the product from its first render.
  // The result of the push is not awaited, and the list is not read again when the form closes. A
  // stable function keeps the memoised rows from being redrawn.
  const open = useCallback(
    (row: SaleProductResults) =>
      void context.navigator.push(<CreateProductOnline product={row} />, {
        name: 'publish_product',
      }),
    [context],
  );

  // Holds both the row drawing and the list or grid choice. It is spread after the view below, so
  // where both give the same property, this one wins.
  const rows = useWarehouseProductRows(open);

  return (
    <div className={styles.page}>
      <AppBarWidget title={t('site_stock')} onLeading={() => context.navigator.pop()} />
      <ShopListView
        {...view}
        rows={shown.rows}
        {...rows}
        empty={
          <EmptyOnlineProduct title={text === '' ? 'your_warehouse_empty' : 'stock_search_empty'} />
        }
      />
    </div>
  );
}
