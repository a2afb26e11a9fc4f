/**
 * The stock list: the search field with its scan button, the rows paged on to the end, reloaded
 * by a pull or on return from a product's page, and a failure's message with a retry. A search
 * runs when the done key is pressed; every reload from the top keeps the typed text.
 */
import { memo, useCallback, useRef } from 'react';
import type { SaleProductsBloc } from '../../../../data/blocs/sell/SaleProduct/sale_products_bloc';
import type { SaleProductResults } from '../../../../data/models/Sell/product_list_sale';
import { useScreenContext } from '../../../../platform/screen_context';
import { EmptyWidget } from '../../../common_widgets/emty_widget';
import { PagedList } from '../../../common_widgets/paged_list_body';
import { SearchTextFormField } from '../../../common_widgets/search_text_form_field';
import {
  Listview,
  stockRowClass,
  STOCK_ROW_ESTIMATE,
} from '../../../common_widgets/stock/stock_row';
import { useScanToProduct } from '../../../common_widgets/stock/scan_to_product';
import { stockRowKey, stockRowValues } from '../../../common_widgets/stock/stock_row_values';
import { useStockRows } from '../../../common_widgets/stock/use_stock_rows';
import styles from './warehouse_body.module.css';

// Memoised: a new page or a keystroke does not redraw the rows already shown.
const StockItem = memo(function StockItem({
  row,
  onOpen,
}: {
  row: SaleProductResults;
  onOpen: (row: SaleProductResults) => void;
}) {
  return <Listview {...stockRowValues(row)} badge onTap={() => onOpen(row)} />;
});

export function WarehouseBody({ bloc }: { bloc: SaleProductsBloc }) {
  const context = useScreenContext();
  const list = useStockRows(bloc, { onSubmitOnly: true });
  const { shown, isSearch, search, controller } = list;

  // The field's newest text, for the reload on return from a product's page.
  const typed = useRef('');
  const field = {
    text: controller.text,
    setText: (next: string) => {
      typed.current = next;
      controller.setText(next);
    },
  };
  const open = useCallback(
    async (row: SaleProductResults) => {
      await context.navigator.pushNamed('/warehouse_product_page', row);
      // The product may have been changed there.
      search(typed.current);
    },
    [context, search],
  );
  const openRow = useCallback((row: SaleProductResults) => void open(row), [open]);
  const scan = useScanToProduct(openRow);
  const renderRow = useCallback(
    (row: SaleProductResults) => <StockItem row={row} onOpen={openRow} />,
    [openRow],
  );

  return (
    <div className={styles.body}>
      <div className={styles.search}>
        <SearchTextFormField
          controller={field}
          showScan
          onScan={() => void scan()}
          onSubmitted={search}
        />
      </div>
      <PagedList
        list={list}
        className={styles.list}
        onRefresh={() => search(controller.text)}
        rows={shown.rows}
        renderRow={renderRow}
        rowKey={stockRowKey}
        estimate={STOCK_ROW_ESTIMATE}
        listClassName={styles.rows}
        rowClassName={stockRowClass}
        empty={
          <EmptyWidget
            title={isSearch ? 'stock_search_empty' : 'your_warehouse_empty'}
            subtitle=""
          />
        }
      />
    </div>
  );
}
