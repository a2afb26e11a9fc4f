/**
 * The reports of the four periods and of one period: groups of labelled amounts. A value may come
 * as any JSON type and is kept as text (1500 reads "1500", "1500.00" stays as it is).
 */
import { z } from 'zod';
import { anyValue, bool, list, text } from '../json';
import { jsonRecord } from '../json_record';

/** A value as the screens show it: text, whatever JSON type it came in. */
export function valueText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

export const FieldsSchema = z.object({
  title: text(),
  value: anyValue().transform(valueText),
  is_all: bool(),
});
export type Fields = z.output<typeof FieldsSchema>;

export const GroupsSchema = z.object({ title: text(), period: text(), fields: list(FieldsSchema) });
export type Groups = z.output<typeof GroupsSchema>;

export const ReportModelSchema = z.object({ groups: list(GroupsSchema) });
export type ReportModel = z.output<typeof ReportModelSchema>;
export const ReportModel = jsonRecord(ReportModelSchema);
