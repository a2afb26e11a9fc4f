import type { Groups, ReportModel } from '../../../data/models/report/report_model';

/** The periods the tab shows, in order, with the title of a group that brings none. */
export const REPORT_PERIODS = [
  { period: 'today', fallbackTitle: 'report_36' },
  { period: 'last_7_days', fallbackTitle: 'for_7_days' },
  { period: 'last_30_days', fallbackTitle: 'report_37' },
  { period: 'all_time', fallbackTitle: 'report_38' },
] as const;

export interface PeriodCard {
  period: string;
  title: string;
  group: Groups;
}

/** The first group of each period, in the tab's order; a period without a group is left out. */
export function periodCards(model: ReportModel, t: (key: string) => string): PeriodCard[] {
  return REPORT_PERIODS.flatMap(({ period, fallbackTitle }) => {
    const group = model.groups?.find((candidate) => candidate.period === period);
    return group ? [{ period, title: group.title || t(fallbackTitle), group }] : [];
  });
}
