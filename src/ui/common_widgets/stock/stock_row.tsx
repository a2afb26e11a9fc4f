import { memo } from 'react';
import { assetUrl } from '../../../utils/assets';
import { w } from '../../../platform/scaling';
import { CachedNetworkImageWidget } from '../cached_image_network';
import type { StockRowValues } from './stock_row_values';
import { AssetIcon } from '../icons';
import styles from './stock_row.module.css';

interface ListviewProps extends StockRowValues {
  onTap: () => void;
  /** Lays the "new" mark over the picture's corner. */
  badge?: boolean;
}

const PICTURE = 64;

/** The class of the list row (`li`) a `Listview` is drawn in. */
export const stockRowClass = styles.item;

/** A stock row's height at the design size until it is measured. */
export const STOCK_ROW_ESTIMATE = PICTURE + 20;

/** One warehouse product, in a `stockRowClass` row: picture, name, sale price per unit, and the amount in stock. */
export const Listview = memo(function Listview({
  image,
  name,
  amount,
  unit,
  price,
  badge = false,
  onTap,
}: ListviewProps) {
  const size = w(PICTURE);
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.picture}>
        <CachedNetworkImageWidget imageUrl={image} width={size} height={size} radius={w(12)} />
        {badge ? (
          <img className={styles.badge} src={assetUrl('assets/images/new.svg')} alt="" />
        ) : null}
      </span>
      <span className={styles.middle}>
        <span className={styles.name}>{name}</span>
        <span className={styles.priceLine}>
          <span className={styles.hand}>
            <AssetIcon src="assets/icons/hand.svg" />
          </span>
          <span className={styles.price}>{price}</span>
          <span className={styles.unit}>/{unit}</span>
        </span>
      </span>
      <span className={styles.stock}>
        <span className={styles.amount}>{amount}</span>
        <span className={styles.unit}>{unit}</span>
      </span>
    </button>
  );
});
