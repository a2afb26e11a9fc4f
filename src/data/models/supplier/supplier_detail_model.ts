/** One supplier as read by id. */
import { z } from 'zod';
import { anyValue, dateTime } from '../json';
import { jsonRecord } from '../json_record';
import { ResultsSchema, SupplierDebtsSchema } from './list_supplier';
import { ImageResponseSchema } from '../upload_image';

export const PhotoSchema = ImageResponseSchema;

/** The same debt record as a list row's. */
export const SupplierDebtSchema = SupplierDebtsSchema;
export type SupplierDebt = z.output<typeof SupplierDebtSchema>;

/** A list row, its date checked as a date-time and its colour taken as sent. */
export const SupplierDetailModelSchema = ResultsSchema.extend({
  created_dttm: dateTime(),
  image_color: anyValue(),
});
export type SupplierDetailModel = z.output<typeof SupplierDetailModelSchema>;
export const SupplierDetailModel = jsonRecord(SupplierDetailModelSchema, 'null');
