/**
 * The range the calendar builds from taps. A first tap makes a one-day range; the next tap ends
 * it, on either side of the first; a tap after a finished range starts a new one. So the stored
 * first day is never after the last.
 */
import { format, isValid, parse } from 'date-fns';

export const DAY_FORMAT = 'yyyy.MM.dd';

export interface DayRange {
  from: Date;
  to: Date;
  /** Only the first day was tapped yet. */
  open: boolean;
}

export function tapDay(range: DayRange | null, day: Date): DayRange {
  if (!range || !range.open) return { from: day, to: day, open: true };
  return day < range.from
    ? { from: day, to: range.from, open: false }
    : { from: range.from, to: day, open: false };
}

export const dayText = (day: Date) => format(day, DAY_FORMAT);

/** A stored "yyyy.MM.dd", or null when it is not one. */
export function storedDay(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const day = parse(text, DAY_FORMAT, new Date());
  return isValid(day) ? day : null;
}

/** What confirming stores: both days, only when they changed; otherwise nothing. */
export function rangeToStore(
  range: DayRange | null,
  stored: { from: unknown; to: unknown },
): { from: string; to: string } | null {
  if (!range) return null;
  const next = { from: dayText(range.from), to: dayText(range.to) };
  return next.from === stored.from && next.to === stored.to ? null : next;
}
