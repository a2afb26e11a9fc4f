/** The all-time totals of the operations screen: its values are numbers, a text fails the reply. */
import { z } from 'zod';
import { bool, list, num, text } from '../json';
import { jsonRecord } from '../json_record';

export const RangeFieldsSchema = z.object({ title: text(), value: num(), is_all: bool() });
export const RangeGroupsSchema = z.object({ title: text(), fields: list(RangeFieldsSchema) });
export const ReportRangeModelSchema = z.object({ groups: list(RangeGroupsSchema) });
export type ReportRangeModel = z.output<typeof ReportRangeModelSchema>;
export const ReportRangeModel = jsonRecord(ReportRangeModelSchema);
