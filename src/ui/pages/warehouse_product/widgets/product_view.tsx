/*
 * Draws a product from ready-made strings; it fetches and formats nothing and holds no state.
 * ProductView arranges two cards, each with a definition list, and fills them with two kinds of
 * row, plain ones and ones led by a tinted icon. The texts come from productTexts, so a missing
 * name or barcode leaves its label beside an empty value, whereas a missing price reads "0 UZS".
 */
import { useTranslation } from 'react-i18next';
import { w } from '../../../../platform/scaling';
import { CachedNetworkImageWidget } from '../../../common_widgets/cached_image_network';
import type { ProductTexts } from './product_texts';
import { AssetIcon } from '../../../common_widgets/icons';
import styles from './product_view.module.css';

/**
 * Renders a dt and dd pair in a div, a grouping HTML allows only inside a dl, so it belongs within
 * one.
 */
function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

/**
 * Like LabelRow, it needs a dl around it. The disc's colour is set inline because it differs from
 * row to row, while the rest of the look is in the stylesheet.
 */
function PriceRow({
  icon,
  tint,
  label,
  value,
}: {
  icon: string;
  tint: string;
  label: string;
  value: string;
}) {
  return (
    <div className={styles.priceRow}>
      <span className={styles.disc} style={{ background: tint }}>
        <AssetIcon src={icon} />
      </span>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

/** A product's card: photo, name, barcode and stock, then its buy and sale prices. */
export function ProductView({ texts }: { texts: ProductTexts }) {
  const { t } = useTranslation();
  // One scaled length serves as both width and height, which keeps the photo square. Below, an
  // empty photo text is turned into undefined, so the image widget gets no address rather than an
  // empty one.
  const photo = w(311);
  return (
    <div className={styles.view}>
      <section className={styles.card}>
        <div className={styles.photo}>
          <CachedNetworkImageWidget
            imageUrl={texts.photo || undefined}
            width={photo}
            height={photo}
            radius={w(20)}
          />
        </div>
        <h2 className={styles.heading}>{t('ware_house_product_4')}</h2>
        <dl className={styles.rows}>
          <LabelRow label={t('ware_house_product_1')} value={texts.name} />
          <LabelRow label={t('ware_house_product_2')} value={texts.barcode} />
          <LabelRow label={t('add_product_9')} value={texts.amount} />
        </dl>
      </section>
      <section className={styles.card}>
        <h2 className={styles.heading}>{t('ware_house_product_5')}</h2>
        <dl className={styles.rows}>
          <PriceRow
            icon="assets/icons/car.svg"
            tint="#fff1e5"
            label={t('ware_house_product_6')}
            value={texts.buyPrice}
          />
          <PriceRow
            icon="assets/icons/hand.svg"
            tint="#e3f6ea"
            label={t('ware_house_product_7')}
            value={texts.salePrice}
          />
        </dl>
      </section>
    </div>
  );
}
