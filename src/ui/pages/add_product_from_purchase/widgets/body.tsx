/**
 * The stock rows to take a product from, searched as the text changes (a reply of an older text
 * is never shown) and paged on to the end.
 */
import { useCallback } from 'react';
import { SaleProductsBloc } from '../../../../data/blocs/sell/SaleProduct/sale_products_bloc';
import type { SaleProductResults } from '../../../../data/models/Sell/product_list_sale';
import { SaleProductListRepository } from '../../../../data/repositories/Sell/sale_product_list_repository';
import { useOwnedBloc } from '../../../../platform/bloc';
import { KeyValueStore } from '../../../../platform/store';
import { EmptyWidget } from '../../../common_widgets/emty_widget';
import { PagedList } from '../../../common_widgets/paged_list_body';
import { SearchTextFormField } from '../../../common_widgets/search_text_form_field';
import { stockRowKey } from '../../../common_widgets/stock/stock_row_values';
import { useStockRows } from '../../../common_widgets/stock/use_stock_rows';
import { GRID_LANES, isTall, ProductTile, TILE_ESTIMATE } from './grid_widget';
import styles from '../add_product_purchase.module.css';

/**
 * Hands the whole picked row to `onPick` and changes nothing itself; the opener decides what a
 * pick does and whether the page closes.
 */
export function Body({ onPick }: { onPick: (row: SaleProductResults) => void }) {
  // The factory builds the bloc for this page alone, so its search text and loaded pages aren't
  // shared with another screen that lists stock.
  const bloc = useOwnedBloc(
    () => new SaleProductsBloc(new SaleProductListRepository(new KeyValueStore())),
  );
  const list = useStockRows(bloc);
  const { shown, isSearch, controller } = list;
  // Stays the same function while `onPick` does, which lets the memoised tiles skip renders. The
  // place in the list sets the height: rows 0 and 2 get the short picture of w(146), rows 1 and 3
  // the tall one of w(162).
  const renderRow = useCallback(
    (row: SaleProductResults, index: number) => (
      <ProductTile row={row} tall={isTall(index)} onPick={onPick} />
    ),
    [onPick],
  );

  // An empty list has two meanings: a search that matched nothing, or a warehouse with no
  // products, which also gets a hint to add some.
  return (
    <div className={styles.body}>
      <div className={styles.search}>
        <SearchTextFormField controller={controller} showScan={false} />
      </div>
      <PagedList
        list={list}
        className={styles.list}
        rows={shown.rows}
        renderRow={renderRow}
        rowKey={stockRowKey}
        estimate={TILE_ESTIMATE}
        {...GRID_LANES}
        empty={
          isSearch ? (
            <EmptyWidget title="stock_search_empty" subtitle="" />
          ) : (
            <EmptyWidget title="you_have_no_products_in_warehouse" subtitle="add_your_products" />
          )
        }
      />
    </div>
  );
}
