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

/** One stock row as a picture and its name, in its lane's list row. */
export const ProductTile = memo(function ProductTile({ row, tall, onPick }: TileProps) {
  const { t } = useTranslation();
  const product = row.product;
  return (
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
  );
});

/** The stock rows as pictures in two staggered columns: even places left, odd places right. */
export const GRID_LANES = { lanes: 2, lanesClassName: styles.grid, listClassName: styles.column };

/** A tile's height at the design size until it is measured: the taller column's. */
export const TILE_ESTIMATE = 199;

/** The second column's tiles are taller, so the two columns stand staggered. */
export const isTall = (index: number) => index % 2 === 1;
