/** The published products as cards of two columns, each with its in-sale switch and removal. */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { w } from '../../../../../../platform/scaling';
import { CachedNetworkImageWidget } from '../../../../../common_widgets/cached_image_network';
import type { OnlineProductResult } from '../../../Models/online_products';
import { wholeAmount } from '../../../shop_format';
import { TrashIcon } from '../../../../../common_widgets/icons';
import styles from '../../site.module.css';

/**
 * The callbacks receive the product as an argument, so one pair of functions serves all cards and
 * no closure per card is needed.
 */
interface CardProps {
  product: OnlineProductResult;
  /** A change or removal of this product is under way. */
  busy: boolean;
  /**
   * Receives the value the user wants, not the one now shown: a click on a switch that is on
   * passes false.
   */
  onInSale: (product: OnlineProductResult, inSale: boolean) => void;
  onDelete: (product: OnlineProductResult) => void;
}

/**
 * The memo works because the card gets its busy state as a boolean and not as the whole set. When
 * product 1 becomes busy, the card of product 2 receives the same props as before and is not drawn
 * again.
 */
const ProductCard = memo(function ProductCard({ product, busy, onInSale, onDelete }: CardProps) {
  const { t } = useTranslation();
  const size = w(156);
  // The picture falls back from the thumbnail to the full file, and to undefined for a product
  // without an image. The switch is controlled by in_sale, so a click alone does not move it; it
  // moves when the page replaces the row. An absent in_sale counts as off.
  return (
    <>
      <div className={styles.overlay}>
        <CachedNetworkImageWidget
          imageUrl={product.image?.thumbnail_150 ?? product.image?.file}
          width={size}
          height={size}
          radius={w(10)}
        />
        <div className={styles.overlayButtons}>
          <button
            type="button"
            aria-label={t('site_delete_product')}
            disabled={busy}
            onClick={() => onDelete(product)}
          >
            <TrashIcon />
          </button>
        </div>
      </div>
      <span className={styles.strong}>{product.name}</span>
      <span>
        <b>{wholeAmount(product.price)}</b> {t('sum')}
      </span>
      <label className={styles.switchRow}>
        <input
          type="checkbox"
          role="switch"
          checked={product.in_sale === true}
          disabled={busy}
          onChange={(event) => onInSale(product, event.target.checked)}
        />
        {t('site_on_sale')}
      </label>
    </>
  );
});

/**
 * The prefix keeps a position from clashing with a real id: a product without an id at index 3
 * gets "at-3", while the product with id 3 keeps 3.
 */
const productKey = (product: OnlineProductResult, index: number) => product.id ?? `at-${index}`;

/** How the published products are drawn: cards two to a line, each drawing its busy state. */
export function useOnlineProductCards(
  busy: ReadonlySet<number>,
  onInSale: CardProps['onInSale'],
  onDelete: CardProps['onDelete'],
) {
  // Depends on busy, so a new set yields a new function and the list draws its rows again with the
  // current state. A product without an id is never busy, in line with the page, which sends
  // nothing for it.
  const renderRow = useCallback(
    (product: OnlineProductResult) => (
      <ProductCard
        product={product}
        busy={product.id !== undefined && busy.has(product.id)}
        onInSale={onInSale}
        onDelete={onDelete}
      />
    ),
    [busy, onInSale, onDelete],
  );
  // The card's styling comes through rowClassName, put on the list's own row element, which is why
  // ProductCard returns a fragment without a wrapper of its own.
  return {
    renderRow,
    rowKey: productKey,
    estimate: 260,
    columns: 2,
    listClassName: styles.grid,
    rowClassName: styles.productCard,
    rowTestId: 'online-product',
  };
}
