/**
 * A page of suppliers, and also the reply to creating or updating one (its "errors" then say why
 * a form was refused). `Results` is what the purchase's supplier picker takes.
 */
import { z } from 'zod';
import { int, list, obj, text } from '../json';
import { jsonRecord } from '../json_record';
import { ErrorResponseSchema } from '../error_response';
import { pageSchema } from '../pagination_model';
import { CurrencySchema } from '../shared_records';
import { ImageResponseSchema } from '../upload_image';

export const PhotoSchema = ImageResponseSchema;
export const SupplierCurrencySchema = CurrencySchema;

/** A debt without its currency is kept (the row shows no code) rather than failing the page. */
export const SupplierDebtsSchema = z.object({
  id: int(),
  currency: obj(SupplierCurrencySchema),
  amount: text(),
});
export type SupplierDebts = z.output<typeof SupplierDebtsSchema>;

export const ResultsSchema = z.object({
  id: int(),
  business: int(),
  name: text(),
  photo: obj(PhotoSchema),
  phone_number: text(),
  address: text(),
  created_dttm: text(),
  image_color: text(),
  supplier_debts: list(SupplierDebtsSchema),
});
export type Results = z.output<typeof ResultsSchema>;
export const Results = jsonRecord(ResultsSchema);

export const SupplierModelSchema = pageSchema(ResultsSchema).extend({
  errors: list(ErrorResponseSchema),
});
export type SupplierModel = z.output<typeof SupplierModelSchema>;
export const SupplierModel = jsonRecord(SupplierModelSchema);
