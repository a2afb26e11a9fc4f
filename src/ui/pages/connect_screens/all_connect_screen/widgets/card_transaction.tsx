/*
 * Draws one movement as a button, with a day header above it where the local day changes. Both the
 * header and its comparison go through movementDay, so they cannot disagree about the day. The
 * sign in the formatted amount chooses the colour.
 */
import { memo } from 'react';
import { format, isValid, parseISO } from 'date-fns';
import type { Transaction } from '../../../../../data/models/report/transication';
import { AppColors } from '../../../../../utils/colors';
import { formatMoney } from '../../../../../utils/format_new';
import { CachedNetworkImageWidget } from '../../../../common_widgets/cached_image_network';
import styles from '../movements.module.css';

/** The device's local day of a movement, which its date header shows. */
export function movementDay(created: string | undefined): string {
  if (!created) return '';
  // A UTC time may fall on another local day: 2025-01-15T21:00:00Z is 2025-01-16 at UTC+5.
  const date = parseISO(created);
  // Text that does not parse keeps its first ten characters, so 2025-01-15T99:00 still gives
  // 2025-01-15.
  return isValid(date) ? format(date, 'yyyy-MM-dd') : created.slice(0, 10);
}

/** The signed amount, its decimals kept: "-15 000", "12.50". */
export const movementAmount = (row: Transaction) => formatMoney(row.amount ?? '0');

/** One movement, under its day's header when the row above was of another day. */
export const CardTransaction = memo(function CardTransaction({
  row,
  above,
  onOpen,
}: {
  row: Transaction;
  /**
   * The created_dttm of the row before, or an empty string when there is none; empty always shows
   * the header.
   */
  above: string;
  /**
   * Pass a stable function: a new one on each render would defeat the memo.
   */
  onOpen: (row: Transaction) => void;
}) {
  const day = movementDay(row.created_dttm);
  // Positive is whatever has no minus in this text, so a missing amount, taken as "0", gets the
  // positive colour.
  const amount = movementAmount(row);
  // Shown on the second line, and also as the title when the movement has no comment.
  const instrument = row.instrument?.name ?? '';
  return (
    <>
      {day !== movementDay(above) || above === '' ? <p className={styles.day}>{day}</p> : null}
      <button type="button" className={styles.row} onClick={() => onOpen(row)}>
        <CachedNetworkImageWidget
          imageUrl={row.instrument?.logo_image?.thumbnail_150 ?? ''}
          width={36}
          height={36}
          radius={18}
        />
        <span className={styles.lines}>
          <span className={styles.line}>
            <span className={styles.title}>{row.comment_data ?? instrument}</span>
            <span
              className={styles.amount}
              style={{ color: amount.includes('-') ? AppColors.negative : AppColors.positive }}
            >
              {amount}
            </span>
          </span>
          <span className={styles.line}>
            <span className={styles.sub}>{instrument}</span>
            <span className={styles.sub}>{row.currency?.code ?? ''}</span>
          </span>
        </span>
      </button>
    </>
  );
});
