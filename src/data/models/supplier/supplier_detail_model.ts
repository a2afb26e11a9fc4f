/** One supplier as read by id. */
import { z } from 'zod';
import { anyValue, dateTime, int, list, obj, text } from '../json';
import { jsonRecord } from '../json_record';
import { SupplierDebtsSchema } from './list_supplier';
import { ImageResponseSchema } from '../upload_image';

export const PhotoSchema = ImageResponseSchema;

/** The same debt record as a list row's. */
export const SupplierDebtSchema = SupplierDebtsSchema;
export type SupplierDebt = z.output<typeof SupplierDebtSchema>;

export const SupplierDetailModelSchema = z.object({
  id: int(),
  business: int(),
  name: text(),
  photo: obj(PhotoSchema),
  phone_number: text(),
  address: text(),
  created_dttm: dateTime(),
  image_color: anyValue(),
  supplier_debts: list(SupplierDebtSchema),
});
export type SupplierDetailModel = z.output<typeof SupplierDetailModelSchema>;
export const SupplierDetailModel = jsonRecord(SupplierDetailModelSchema, 'null');
