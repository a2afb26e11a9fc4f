/** The header of a purchase awaiting sorting, and the card of one of its lines. */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { BuyBinResult, MultiPurchaseProduct } from '../../../../data/models/Buy/buy_bin_sort';
import { w } from '../../../../platform/scaling';
import { FormatText, formatMoneyUzs } from '../../../../utils/format_new';
import { amountWithUnit } from '../../../../utils/stock_amount';
import { CachedNetworkImageWidget } from '../../../common_widgets/cached_image_network';
import { AssetIcon } from '../../../common_widgets/icons';
import styles from '../add_product.module.css';

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <p className={styles.labelled}>
      <span className={styles.label}>{label}</span>
      {children}
    </p>
  );
}

/** The purchase: its number and time, who bought from whom, its total, what was paid, its note. */
export function ProductList({ purchase }: { purchase: BuyBinResult }) {
  const { t } = useTranslation();
  return (
    <section className={styles.header}>
      <div className={styles.headerTop}>
        <b>#{purchase.id}</b>
        <span className={styles.time}>
          {new FormatText().getTimeLocal2(purchase.created_dttm)}
          <AssetIcon src="assets/icons/clock.svg" size={24} />
        </span>
      </div>
      <Labelled label={t('add_product_tow_1')}>{purchase.user?.username ?? ''}</Labelled>
      {/* This label is shared with tables that set it in a column of its own: no ": " in its text. */}
      <Labelled label={`${t('add_product_two_2')}: `}>
        {purchase.supplier?.name || t('no_supplier')}
      </Labelled>
      <Labelled label={t('add_product_two_3')}>{formatMoneyUzs(purchase.total_buy_price)}</Labelled>
      <Labelled label={t('add_product_two_4')}>
        <span className={styles.paid}>{formatMoneyUzs(purchase.paid_amount)}</span>
      </Labelled>
      <Labelled label={t('add_product_two_5')}>{purchase.note || t('no_comments')}</Labelled>
    </section>
  );
}

/** A line typed by hand becomes a new product when sorted; a picked one adds to its product. */
export function LineChip({ line }: { line: MultiPurchaseProduct }) {
  const { t } = useTranslation();
  const isNew = line.product === undefined;
  return (
    <span className={isNew ? `${styles.chip} ${styles.newChip}` : styles.chip}>
      {t(isNew ? 'add_product_two_6' : 'add_procuct_two_11')}
    </span>
  );
}

/** The picture, name and chip of a line, then its amount, buy price and total. */
export function LineSummary({ line }: { line: MultiPurchaseProduct }) {
  const { t } = useTranslation();
  const photo = line.product_image?.thumbnail_150 ?? line.product?.photo?.thumbnail_150 ?? '';
  const rows: [string, string][] = [
    [
      'add_product_two_7',
      amountWithUnit(line.amount, line.product_measure ?? line.product?.measure),
    ],
    ['add_product_two_8', formatMoneyUzs(line.buy_price)],
    ['add_product_two_9', formatMoneyUzs(line.total_buy_price)],
  ];
  return (
    <>
      <div className={styles.lineTop}>
        <CachedNetworkImageWidget imageUrl={photo} width={w(66)} height={w(66)} radius={w(12)} />
        <span className={styles.lineName}>
          <b>{line.product_name ?? line.product?.name ?? ''}</b>
          <LineChip line={line} />
        </span>
      </div>
      <dl className={styles.rows}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.row}>
            <dt>{t(label)}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </>
  );
}

export function ListCard({
  line,
  onSort,
}: {
  line: MultiPurchaseProduct;
  onSort: (line: MultiPurchaseProduct) => void;
}) {
  const { t } = useTranslation();
  return (
    <li className={styles.card} data-line={line.id}>
      <LineSummary line={line} />
      <button type="button" className={styles.sortButton} onClick={() => onSort(line)}>
        <AssetIcon src="assets/icons/box.svg" size={24} />
        {t('add_product_two_10')}
      </button>
    </li>
  );
}
