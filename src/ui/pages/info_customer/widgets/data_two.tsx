import { useTranslation } from 'react-i18next';
import { w } from '../../../../platform/scaling';
import { CachedNetworkImageWidget } from '../../../common_widgets/cached_image_network';
import { RowTime } from './data_one';
import styles from './party_rows.module.css';
import { FormatText, formatMoneyUzs } from '../../../../utils/format_new';
import { AssetIcon } from '../../../common_widgets/icons';

interface DataTwoProps {
  dateText: string;
  totalText: string;
  paidText: string;
  numberText: string;
  name: string;
  photo: string;
  onTap: () => void;
}

/** One sale or purchase of the history, in a list row: see `TradeCard`. */
export function DataTwo(props: DataTwoProps) {
  return (
    <li>
      <TradeCard {...props} />
    </li>
  );
}

/** A sale or purchase of the history: its number, time, party, total and paid sum. */
export function TradeCard({
  dateText,
  totalText,
  paidText,
  numberText,
  name,
  photo,
  onTap,
}: DataTwoProps) {
  const { t } = useTranslation();
  const size = w(48);
  return (
    <button type="button" className={`${styles.card} ${styles.tradeCard}`} onClick={onTap}>
      <span className={styles.cardLine}>
        <b>#{numberText}</b>
        <RowTime text={dateText} />
      </span>
      <span className={styles.tradeParty}>
        <CachedNetworkImageWidget imageUrl={photo} width={size} height={size} radius={size / 2} />
        <span className={styles.tradeLines}>
          <span>
            <AssetIcon src="assets/icons/ic_person_1.svg" /> {name}
          </span>
          <span>
            {t('add_product_10')} {totalText}
          </span>
          <span className={styles.paid}>
            {t('sale_page_6')} {paidText}
          </span>
        </span>
      </span>
    </button>
  );
}

/** The fields of a sale or purchase that its row shows. */
interface TradeFields {
  id?: number;
  created_dttm?: string;
  paid_amount?: string;
}

interface TradeParty {
  name?: string;
  photo?: { thumbnail_150?: string };
}

/** What a sale's or purchase's card shows: `total` and `party` are the fields that differ by kind. */
export function tradeValues(
  trade: TradeFields,
  { total, party, onTap }: { total?: string; party?: TradeParty; onTap: () => void },
): DataTwoProps {
  return {
    dateText: new FormatText().getTimeLocal2(trade.created_dttm),
    numberText: String(trade.id ?? ''),
    name: party?.name ?? '',
    photo: party?.photo?.thumbnail_150 ?? '',
    totalText: formatMoneyUzs(total),
    paidText: formatMoneyUzs(trade.paid_amount),
    onTap,
  };
}

/** The row of a sale or purchase in a history list. */
export function tradeRow(
  trade: TradeFields,
  index: number,
  fields: { total?: string; party?: TradeParty; onTap: () => void },
) {
  return <DataTwo key={trade.id ?? index} {...tradeValues(trade, fields)} />;
}
