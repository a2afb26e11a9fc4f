/** One line of an order: the picture, the name and price, and the amount with its unit. */
import { useTranslation } from 'react-i18next';
import { w } from '../../../../../../platform/scaling';
import { shownAmount, unitName } from '../../../../../../utils/stock_amount';
import { CachedNetworkImageWidget } from '../../../../../common_widgets/cached_image_network';
import type { ShopOrderItem } from '../../../Models/online_order_list_model';
import { wholeAmount } from '../../../shop_format';
import styles from '../../site.module.css';

/**
 * Draws a line even when its product is absent: the fields are read with optional chaining, so a
 * missing one gives undefined instead of an error.
 */
export function OnlineOrderDetailProduct({ item }: { item: ShopOrderItem }) {
  const { t, i18n } = useTranslation();
  const product = item.shop_product;
  // The same measure goes to both the amount and the unit, so the two agree: 1.50 in "кг" reads
  // "1.5 кг".
  const measure = product?.product?.measure;
  // Russian falls back to the Uzbek name when the Russian one is null or undefined, but not when
  // it is an empty string. With any other language the Uzbek name is used.
  const name = i18n.language === 'ru' ? (product?.name_ru ?? product?.name_uz) : product?.name_uz;
  const size = w(64);
  return (
    <div className={styles.row} data-testid="order-line">
      <CachedNetworkImageWidget
        imageUrl={product?.image?.thumbnail_150 ?? product?.image?.file}
        width={size}
        height={size}
        radius={w(10)}
      />
      <span className={styles.column} style={{ flex: 2, gap: 'calc(var(--uh) * 4px)' }}>
        <span>{name}</span>
        <span className={styles.strong}>
          {wholeAmount(product?.price)} {t('sum')}
        </span>
      </span>
      <span className={styles.muted}>
        {shownAmount(item.amount, measure)} {unitName(measure)}
      </span>
    </div>
  );
}
