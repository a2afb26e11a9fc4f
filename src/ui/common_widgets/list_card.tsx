import { memo, type ReactNode } from 'react';
import { w } from '../../platform/scaling';
import { CachedNetworkImageTwoWidget } from './cached_image_network';
import styles from './list_card.module.css';

interface ListCardProps {
  name: string;
  /** "" for none: the person placeholder is shown. */
  photo: string;
  /** The lines under the name (phone, debt); nothing for none. */
  children?: ReactNode;
  onTap: () => void;
}

/** One row of a client or supplier list. */
export const ListCard = memo(function ListCard({ name, photo, children, onTap }: ListCardProps) {
  return (
    <li className={styles.row}>
      <button type="button" className={styles.tap} onClick={onTap}>
        <CachedNetworkImageTwoWidget imageUrl={photo} width={w(58)} height={w(58)} radius={w(28)} />
        <span className={styles.text}>
          <span className={styles.name}>{name}</span>
          {children}
        </span>
      </button>
    </li>
  );
});
