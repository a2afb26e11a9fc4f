import { useTranslation } from 'react-i18next';
import { assetUrl } from '../../../../utils/assets';
import badgeStyles from '../../../common_widgets/tile_badge.module.css';
import { AssetIcon } from '../../../common_widgets/icons';
import styles from '../buy_page.module.css';

interface BadgeOf {
  icon: string;
  /** A missing count (none loaded yet, or the reply lacked it) reads 0. */
  count: number | null | undefined;
}

interface BuyTileProps {
  /** Translation key. */
  title: string;
  color: string;
  picture: string;
  size: 'wide' | 'half' | 'tall';
  badge?: BadgeOf;
  onTap: () => void;
}

/** One tile of the buy tab (its badge as the business tab's): its title, picture and, on three of them, a count. */
export function BuyTile({ title, color, picture, size, badge, onTap }: BuyTileProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={`${styles.tile} ${styles[size]}`}
      style={{ background: color }}
      onClick={onTap}
    >
      <span className={styles.tileTitle}>{t(title)}</span>
      <img className={styles.tilePicture} src={assetUrl(picture)} alt="" />
      {badge ? (
        <span className={badgeStyles.badge} data-testid={`badge-${title}`}>
          <AssetIcon src={badge.icon} />
          <span>{badge.count ?? 0}</span>
        </span>
      ) : null}
    </button>
  );
}
