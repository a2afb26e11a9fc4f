/** The report periods and where each begins, in the shops' own time zone. */

export const PERIODS = ['today', 'last_7_days', 'last_30_days', 'all_time'] as const;
export type Period = (typeof PERIODS)[number];

export function isPeriod(text: string | undefined): text is Period {
  return (PERIODS as readonly string[]).includes(text ?? '');
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Days before today that a period reaches back, today counted; null for all time. */
const DAYS_BACK: Record<Period, number | null> = {
  today: 0,
  last_7_days: 6,
  last_30_days: 29,
  all_time: null,
};

/**
 * The first moment of the period as an ISO time (comparable with the stored ones), or null for
 * all time. A day begins at local midnight `utcOffsetMinutes` east of UTC.
 */
export function periodStart(period: Period, now: number, utcOffsetMinutes: number): string | null {
  const back = DAYS_BACK[period];
  if (back === null) return null;
  const offset = utcOffsetMinutes * 60 * 1000;
  const localMidnight = Math.floor((now + offset) / DAY_MS) * DAY_MS - offset;
  return new Date(localMidnight - back * DAY_MS).toISOString();
}
