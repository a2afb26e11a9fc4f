/** The shop view: the address card and the tiles that open the shop's screens. */
import { useTranslation } from 'react-i18next';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../../../platform/navigator';
import type { OnlineShopMainInfoModel } from '../../Models/online_shop_main_info_model';
import { BasketIcon, BoxIcon, InfoIcon, TruckIcon } from '../../../../common_widgets/icons';
import { WebCard } from './web_card';
import styles from '../site.module.css';

/**
 * Draws the address card above a grid of buttons built from a constant table. A tile's `route`
 * decides both whether its button is enabled and which named screen a tap pushes, so adding or
 * opening up a screen is a change to the table, not to the markup.
 */
interface Tile {
  /**
   * A translation key, also used as the React key, so it must differ between tiles.
   */
  title: string;
  icon: ReactNode;
  /** The screen it opens; a tile without one does nothing yet. */
  route?: 'online/products' | 'onlineOrderPage' | 'warehouse/products' | 'create_site_info';
  /**
   * Adds the wide style to the usual tile style.
   */
  wide?: boolean;
}

/**
 * Tiles appear in this order. Delivery has no `route`, so its button is shown disabled.
 */
const TILES: readonly Tile[] = [
  { title: 'product_on_site', icon: <BoxIcon />, route: 'online/products' },
  { title: 'site_orders', icon: <BasketIcon />, route: 'onlineOrderPage' },
  { title: 'site_stock', icon: <BoxIcon />, route: 'warehouse/products' },
  { title: 'site_delivery', icon: <TruckIcon /> },
  { title: 'site_information', icon: <InfoIcon />, route: 'create_site_info', wide: true },
];

export function ShopView({ model }: { model: OnlineShopMainInfoModel }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles.scroll}>
      <WebCard model={model} />
      <div className={styles.tiles}>
        {TILES.map((tile) => (
          <button
            key={tile.title}
            type="button"
            className={tile.wide ? `${styles.tile} ${styles.tileWide}` : styles.tile}
            disabled={!tile.route}
            aria-disabled={!tile.route}
            onClick={() => {
              // The check also narrows the optional `route` to a string for `pushNamed`.
              if (tile.route) void navigator.pushNamed(tile.route);
            }}
          >
            {tile.icon}
            <span>{t(tile.title)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
