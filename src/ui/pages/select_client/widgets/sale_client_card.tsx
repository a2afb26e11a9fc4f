import { memo } from 'react';
import { w } from '../../../../platform/scaling';
import { CachedNetworkImageTwoWidget } from '../../../common_widgets/cached_image_network';
import { TickMark } from '../../../common_widgets/icons';
import styles from '../select_client.module.css';

interface SaleClientCardProps {
  name: string;
  photo?: string;
  selected: boolean;
  onTap: () => void;
}

/** One client of the picker; the sale's client is marked. */
export const SaleClientCard = memo(function SaleClientCard({
  name,
  photo,
  selected,
  onTap,
}: SaleClientCardProps) {
  return (
    <li className={styles.row}>
      <button type="button" className={styles.tap} aria-pressed={selected} onClick={onTap}>
        <CachedNetworkImageTwoWidget
          imageUrl={photo ?? ''}
          width={w(40)}
          height={w(40)}
          radius={w(6)}
        />
        <span className={selected ? `${styles.name} ${styles.selected}` : styles.name}>{name}</span>
        {selected ? <TickMark /> : null}
      </button>
    </li>
  );
});
