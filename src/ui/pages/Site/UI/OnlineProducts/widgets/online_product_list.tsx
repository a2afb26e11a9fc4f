/** The warehouse products offered for the shop, as the stock list's rows or as a grid. */
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SaleProductResults } from '../../../../../../data/models/Sell/product_list_sale';
import { w } from '../../../../../../platform/scaling';
import { CachedNetworkImageWidget } from '../../../../../common_widgets/cached_image_network';
import {
  Listview,
  STOCK_ROW_ESTIMATE,
  stockRowClass,
} from '../../../../../common_widgets/stock/stock_row';
import { stockRowKey, stockRowValues } from '../../../../../common_widgets/stock/stock_row_values';
import { GridIcon, RowsIcon } from '../../../../../common_widgets/icons';
import styles from '../../site.module.css';

type Open = (row: SaleProductResults) => void;

/**
 * The whole card is one button, so a tap anywhere on it opens the product. Its inline styles undo
 * the browser's button look: the border, the centred text and the separate font.
 */
const GridCard = memo(function GridCard({
  row,
  onOpen,
}: {
  row: SaleProductResults;
  onOpen: Open;
}) {
  // The same values feed the list row, so both forms show one product alike. The unit is used
  // twice here, after the amount in stock and after the price as the price per unit.
  const values = stockRowValues(row);
  const size = w(156);
  return (
    <button
      type="button"
      className={styles.productCard}
      style={{ border: 0, width: '100%', textAlign: 'start', font: 'inherit' }}
      onClick={() => onOpen(row)}
    >
      <CachedNetworkImageWidget imageUrl={values.image} width={size} height={size} radius={w(10)} />
      <span className={styles.strong}>{values.name}</span>
      <span>
        <b style={{ color: 'var(--color-brand)' }}>{values.amount}</b>{' '}
        <span className={styles.muted}>{values.unit}</span>
      </span>
      <span className={styles.muted}>
        {values.price}/{values.unit}
      </span>
    </button>
  );
});

/**
 * The inner onTap is a new function on every render, so the memo has to sit on this wrapper: while
 * row and onOpen stay the same, neither is rendered again.
 */
const ListRow = memo(function ListRow({ row, onOpen }: { row: SaleProductResults; onOpen: Open }) {
  return <Listview {...stockRowValues(row)} onTap={() => onOpen(row)} />;
});

/**
 * How the warehouse products are drawn, as the switch above them chose: stock rows, or a grid of
 * cards two to a line. The switch comes with the rows.
 */
export function useWarehouseProductRows(onOpen: Open) {
  const { t } = useTranslation();
  // The choice starts as the list and lives in this hook's state, so it holds through searches and
  // further pages but is gone once the screen is closed.
  const [grid, setGrid] = useState(false);
  // Including grid in the dependencies gives the list a new function when the choice changes;
  // without it the rows would keep their former look.
  const renderRow = useCallback(
    (row: SaleProductResults) =>
      grid ? <GridCard row={row} onOpen={onOpen} /> : <ListRow row={row} onOpen={onOpen} />,
    [grid, onOpen],
  );
  // Two buttons show one boolean, so exactly one of them is pressed at a time. Each sets a fixed
  // value instead of toggling, so pressing the chosen one again changes nothing.
  const before = (
    <div className={styles.toggles} style={{ padding: '0 calc(var(--u) * 16px)' }}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={t('site_show_grid')}
        aria-pressed={grid}
        onClick={() => setGrid(true)}
      >
        <GridIcon />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={t('site_show_list')}
        aria-pressed={!grid}
        onClick={() => setGrid(false)}
      >
        <RowsIcon />
      </button>
    </div>
  );
  // The estimate, the columns and the classes all follow grid and must change together with
  // renderRow, or cards would be laid out as single rows. In the grid the row gets no class,
  // because GridCard carries the card style on its own button.
  return {
    before,
    renderRow,
    rowKey: stockRowKey,
    estimate: grid ? 240 : STOCK_ROW_ESTIMATE,
    columns: grid ? 2 : 1,
    listClassName: grid ? styles.grid : styles.rows,
    rowClassName: grid ? undefined : stockRowClass,
  };
}
