import Big from 'big.js';
import type { ReportRangeModel } from '../../../data/models/report/range_report_model';
import { FormatText } from '../../../utils/format_new';

/**
 * The amount of summary card `index`: field `index` of the third group, rounded to a whole number
 * (halves away from zero), grouped, then " UZS"; " UZS" alone when the report has no such value.
 */
export function rangeAmount(model: ReportRangeModel, index: number): string {
  const value = model.groups?.[2]?.fields?.[index]?.value;
  if (value === undefined) return ' UZS';
  const whole = new Big(value).round(0, Big.roundHalfUp).toFixed(0);
  return `${new FormatText().moneyFormat2(whole)} UZS`;
}
