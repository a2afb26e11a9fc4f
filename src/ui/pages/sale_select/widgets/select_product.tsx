import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { w } from '../../../../platform/scaling';
import { assetUrl } from '../../../../utils/assets';
import { CachedNetworkImageWidget } from '../../../common_widgets/cached_image_network';
import { TickMark } from '../../../common_widgets/icons';
import styles from '../sale_select.module.css';

interface SelectProductProps {
  image: string | undefined;
  name: string;
  ticked: boolean;
  onTap: () => void;
}

/** One product of the selection: a tap puts it into the sale or takes it out. */
export const SelectProduct = memo(function SelectProduct({
  image,
  name,
  ticked,
  onTap,
}: SelectProductProps) {
  const size = w(48);
  return (
    <button type="button" className={styles.product} aria-pressed={ticked} onClick={onTap}>
      <CachedNetworkImageWidget imageUrl={image} width={size} height={size} radius={8} />
      <span className={styles.productName}>{name}</span>
      {ticked ? (
        <TickMark />
      ) : (
        <img className={styles.tick} src={assetUrl('assets/icons/ic_unchecked.svg')} alt="" />
      )}
    </button>
  );
});

/** The bar under the list: how many lines the sale has, and the way to the basket. */
export function ResultWidget({ text, onBasket }: { text: string; onBasket: () => void }) {
  const { t } = useTranslation();
  if (text === '') return null;
  return (
    <div className={styles.result}>
      <span>
        {t('sale_select_2')} <b>{text}</b>
      </span>
      <button
        type="button"
        className={styles.basket}
        aria-label={t('sale_select_basket')}
        onClick={onBasket}
      >
        <img src={assetUrl('assets/icons/ic_bags.svg')} alt="" />
      </button>
    </div>
  );
}
