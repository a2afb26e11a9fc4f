/*
 * Draws one card of a sales list and decides which cards carry a day header. The two halves meet
 * in the caller: it runs `showDateHeader` over its rows and passes the answer in as `showDate`,
 * together with a ready-made `dateText`. The card itself keeps no state, and a tap anywhere on it
 * goes to `onTap`.
 */
import { format, isValid, parseISO } from 'date-fns';
import { useTranslation } from 'react-i18next';
import { w } from '../../platform/scaling';
import { AppColors } from '../../utils/colors';
import { FormatText } from '../../utils/format_new';
import { depMinCard } from '../../utils/theme';
import { CachedNetworkImageWidget } from './cached_image_network';
import { AssetIcon } from './icons';
import styles from './card_widget.module.css';

type Amount = string | number | null | undefined;

interface SaleCardsProps {
  partyName?: string | null;
  hasParty: boolean;
  /** Shown in the day header above the card. */
  dateText: string;
  showDate: boolean;
  userName?: string | null;
  userPhoto?: string | null;
  partyPhoto?: string | null;
  totalAmount?: Amount;
  paidAmount?: Amount;
  onTap: () => void;
}

interface CircleLook {
  size: number;
  background: string;
  color: string;
}

const USER_CIRCLE: CircleLook = { size: 40, background: '#F9CDCD', color: AppColors.negative };
const PARTY_CIRCLE: CircleLook = { size: 26, background: '#FBE1C9', color: '#F2994A' };

// The list shows whole sums. Cut first: moneyFormat drops the point, not the decimals.
function wholeUzs(amount: Amount): string {
  // Zero, null, undefined and '' fall to '0' before the split, and the second fallback catches a
  // text with nothing before the point. So '1234567.5' becomes '1234567', and '.5' becomes '0'.
  const whole = String(amount || '0').split('.')[0] || '0';
  return `${new FormatText().moneyFormat(whole)} UZS`;
}

/**
 * Array.from walks whole code points, so a name that starts with an emoji is not cut through the
 * middle of a surrogate pair as `text[0]` would do. A missing or empty name gives ''.
 */
const firstCharacter = (text: string | null | undefined) => Array.from(text ?? '')[0] ?? '';

interface CircleProps {
  photo?: string | null;
  letter: string;
  look: CircleLook;
  className?: string;
}

/**
 * An empty photo address counts as no photo and falls back to the letter. The radius is half the
 * scaled size, which makes the picture round.
 */
function Circle({ photo, letter, look, className }: CircleProps) {
  const size = w(look.size);
  return (
    <span className={className} style={{ background: look.background, color: look.color }}>
      {photo ? (
        <CachedNetworkImageWidget imageUrl={photo} width={size} height={size} radius={size / 2} />
      ) : (
        letter
      )}
    </span>
  );
}

/** A completed sale or purchase, with a day header when it opens a new day. */
export function SaleCards(props: SaleCardsProps) {
  const { t } = useTranslation();
  const { partyName, hasParty, userName } = props;
  // A party without a name shows an empty circle even if a photo came with it. Only null and
  // undefined count here: an empty name keeps its photo, though the text line still shows "-".
  const partyPhoto = partyName == null ? undefined : props.partyPhoto;
  return (
    <div className={styles.item}>
      {props.showDate && <span className={styles.datePill}>{props.dateText}</span>}
      <button type="button" className={styles.card} style={depMinCard} onClick={props.onTap}>
        <span className={styles.circles} aria-hidden>
          <Circle
            className={styles.userCircle}
            photo={props.userPhoto}
            letter={firstCharacter(userName)}
            look={USER_CIRCLE}
          />
          {hasParty && (
            <Circle
              className={styles.partyCircle}
              photo={partyPhoto}
              letter={firstCharacter(partyName)}
              look={PARTY_CIRCLE}
            />
          )}
        </span>
        <span className={styles.lines}>
          <span className={styles.line}>
            <AssetIcon src="assets/icons/person.svg" className={styles.person} />
            <span className={styles.userName}>{userName}</span>
          </span>
          <span className={styles.line}>
            <span className={styles.label}>{t('sale_page_4')}</span>
            <span className={styles.party}>{partyName || '-'}</span>
          </span>
          <span className={styles.line}>
            <span className={styles.label}>{t('sale_page_5')}</span>
            <span className={styles.amount}>{wholeUzs(props.totalAmount)}</span>
          </span>
          <span className={styles.line}>
            <span className={styles.label}>{t('sale_page_6')}</span>
            <span className={styles.paid}>{wholeUzs(props.paidAmount)}</span>
          </span>
        </span>
      </button>
    </div>
  );
}

type DateValue = string | Date | null | undefined;

/** The local day of a time as "yyyy-MM-dd"; a text that is no time is shown as it came. */
export function dayOf(value: DateValue): string {
  // Rows without a date share the key '', so neighbours among them count as one day.
  if (value == null || value === '') return '';
  // parseISO reads a date without a time as local midnight, where `new Date` would take it as UTC
  // and could land on the previous day.
  const date = typeof value === 'string' ? parseISO(value) : value;
  return isValid(date) ? format(date, 'yyyy-MM-dd') : String(value);
}

/** Whether row `index` opens a new local day and so gets the day header. */
export function showDateHeader<T>(
  rows: readonly T[],
  index: number,
  dateOf: (row: T) => DateValue,
): boolean {
  const row = rows[index];
  if (row === undefined) return false;
  const previous = rows[index - 1];
  // Only the row directly before is compared, so rows must already be grouped by day; a day that
  // comes back later in the list gets a second header. The first row has no predecessor and always
  // opens a day.
  return previous === undefined || dayOf(dateOf(row)) !== dayOf(dateOf(previous));
}
