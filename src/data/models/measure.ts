/** The units of measure the server defines, as the unit list reads them. */
import { z } from 'zod';
import { list, readJson } from './json';
import { MeasureSchema } from './shared_records';

export { Measure, MeasureSchema } from './shared_records';

/** The reply's bare array, wrapped as `{ measure: [...] }`, read in the reply's order. */
export const MeasureListSchema = z
  .object({ measure: list(MeasureSchema) })
  .transform(({ measure }) => ({ measures: measure }));
export type MeasureList = z.output<typeof MeasureListSchema>;

export const MeasureList = {
  fromJson: (map: unknown): MeasureList => readJson(MeasureListSchema, map),
  /** Reads the unit list's reply itself, a bare array. */
  fromReply: (json: unknown): MeasureList => readJson(MeasureListSchema, { measure: json }),
};
