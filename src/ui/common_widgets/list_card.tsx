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

/** The class of the list row (`li`) a `ListCard` is drawn in. */
export const listCardRowClass = styles.row;

/** A list card's height at the design size until it is measured. */
export const LIST_CARD_ESTIMATE = 74;

/** One client or supplier, in a `listCardRowClass` row. */
export const ListCard = memo(function ListCard({ name, photo, children, onTap }: ListCardProps) {
  return (
    <button type="button" className={styles.tap} onClick={onTap}>
      <CachedNetworkImageTwoWidget imageUrl={photo} width={w(58)} height={w(58)} radius={w(28)} />
      <span className={styles.text}>
        <span className={styles.name}>{name}</span>
        {children}
      </span>
    </button>
  );
});
