import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { SaleProductResults } from '../../../../data/models/Sell/product_list_sale';
import { w } from '../../../../platform/scaling';
import { CachedNetworkImageWidget } from '../../../common_widgets/cached_image_network';
import styles from '../add_product_purchase.module.css';

interface TileProps {
  row: SaleProductResults;
  /** The second column's tiles are taller, so the two columns stand staggered. */
  tall: boolean;
  onPick: (row: SaleProductResults) => void;
}

const ProductTile = memo(function ProductTile({ row, tall, onPick }: TileProps) {
  const { t } = useTranslation();
  const product = row.product;
  return (
    <li>
      <button
        type="button"
        className={`${styles.tile} ${tall ? styles.tall : ''}`}
        onClick={() => onPick(row)}
      >
        <span className={styles.picture}>
          <CachedNetworkImageWidget
            imageUrl={product?.photo?.thumbnail_150 ?? ''}
            width={w(151)}
            height={w(tall ? 162 : 146)}
            radius={w(12)}
          />
        </span>
        <span className={styles.name}>{product?.name || t('product_name')}</span>
      </button>
    </li>
  );
});

/** The stock rows as pictures in two staggered columns: even places left, odd places right. */
export function GridWidget({
  rows,
  onPick,
}: {
  rows: readonly SaleProductResults[];
  onPick: (row: SaleProductResults) => void;
}) {
  const columns = [0, 1].map((side) =>
    rows.map((row, index) => ({ row, index })).filter(({ index }) => index % 2 === side),
  );
  return (
    <div className={styles.grid}>
      {columns.map((column, side) => (
        <ul key={side} className={styles.column}>
          {column.map(({ row, index }) => (
            <ProductTile
              key={row.id ?? `at-${index}`}
              row={row}
              tall={side === 1}
              onPick={onPick}
            />
          ))}
        </ul>
      ))}
    </div>
  );
}
