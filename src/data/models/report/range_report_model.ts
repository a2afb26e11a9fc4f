/**
 * The all-time totals of the operations screen. A sum comes as decimal text ("-1500.50"); a
 * number (the count of sales, or a sum as older replies sent one) is read as its text. Any other
 * value fails the reply, so the screen never meets a sum it cannot read.
 */
import { z } from 'zod';
import { anyValue, bool, list, text } from '../json';
import { jsonRecord } from '../json_record';
import { valueText } from './report_model';

const DECIMAL = /^-?\d+(?:\.\d+)?$/;

const isSum = (value: unknown) =>
  value === undefined ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && DECIMAL.test(value));

export const RangeFieldsSchema = z.object({
  title: text(),
  value: anyValue().refine(isSum, 'not a sum').transform(valueText),
  is_all: bool(),
});
export const RangeGroupsSchema = z.object({ title: text(), fields: list(RangeFieldsSchema) });
export const ReportRangeModelSchema = z.object({ groups: list(RangeGroupsSchema) });
export type ReportRangeModel = z.output<typeof ReportRangeModelSchema>;
export const ReportRangeModel = jsonRecord(ReportRangeModelSchema);
