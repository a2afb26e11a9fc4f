import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { BuyBinResult } from '../../data/models/Buy/buy_bin_sort';
import { FormatText, formatMoneyUzs } from '../../utils/format_new';
import { depMinCard } from '../../utils/theme';
import { AssetIcon } from './icons';
import styles from './bin_card.module.css';

interface BinCardProps {
  number: string | number;
  count: string | number;
  /** An amount as stored, decimals included. */
  total?: string | null;
  name?: string | null;
  date: string;
  onTap: () => void;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <span className={styles.row}>
      <span className={styles.label}>{label}</span>
      {children}
    </span>
  );
}

/** A sale or purchase kept as a draft. */
export function BinCard({ number, count, total, name, date, onTap }: BinCardProps) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.card} style={depMinCard} onClick={onTap}>
      <Row label="#">
        <span className={styles.value}>{number}</span>
        <span className={styles.date}>
          <AssetIcon src="assets/icons/ic_time.svg" className={styles.clock} />
          {date}
        </span>
      </Row>
      <Row label={t('bin_card_1')}>
        <span className={styles.value}>{count}</span>
      </Row>
      <Row label={t('add_product_two_2')}>
        <span className={`${styles.value} ${styles.twoLines}`}>{name || '-'}</span>
      </Row>
      <Row label={t('bin_card_3')}>
        {/* Not moneyFormat: it drops the point and would show 100 times the sum. */}
        <span className={styles.value}>{formatMoneyUzs(total ?? '0')}</span>
      </Row>
    </button>
  );
}

/** A draft or a purchase awaiting sorting, as its card shows it. */
export function purchaseCard(purchase: BuyBinResult, onOpen: (purchase: BuyBinResult) => void) {
  return (
    <BinCard
      number={purchase.id ?? ''}
      count={purchase.multi_purchase_products?.length ?? 0}
      total={purchase.total_buy_price}
      name={purchase.supplier?.name}
      date={new FormatText().getTimeLocal2(purchase.created_dttm)}
      onTap={() => onOpen(purchase)}
    />
  );
}

/** A purchase card's height at the design size until it is measured. */
export const PURCHASE_CARD_ESTIMATE = 150;
