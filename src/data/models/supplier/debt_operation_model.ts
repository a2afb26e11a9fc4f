/** A supplier's debt operations. */
import { z } from 'zod';
import { anyValue, int, obj, text } from '../json';
import { jsonRecord } from '../json_record';
import { pageSchema } from '../pagination_model';
import { debtOperationFields } from '../shared_records';
import { ImageResponseSchema } from '../upload_image';

/**
 * The reply to recording a debt operation reuses this record, where the supplier may also come as
 * a bare id, so a change here affects both readings.
 */
export const SupplierSchema = z.object({
  id: int(),
  name: text(),
  phone_number: text(),
  image_color: anyValue(),
  photo: obj(ImageResponseSchema),
});

/**
 * In this list the supplier must be a record when present, and the branch is text, while the
 * creation reply takes any value for it.
 */
export const ResultsSchema = z.object({
  ...debtOperationFields,
  supplier: obj(SupplierSchema),
  branch: text(),
});
export type Results = z.output<typeof ResultsSchema>;

export const DebtModelSchema = pageSchema(ResultsSchema);
export type DebtModel = z.output<typeof DebtModelSchema>;
export const DebtModel = jsonRecord(DebtModelSchema);
