/** A client's debt operations; a negative amount lowers what the client owes. */
import { z } from 'zod';
import { anyValue, int, obj, text } from '../json';
import { jsonRecord } from '../json_record';
import { pageSchema } from '../pagination_model';
import { debtOperationFields } from '../shared_records';

/**
 * Also read by the debt-operation reply, where the client may come as a bare id instead of this
 * record.
 */
export const DebtClientSchema = z.object({
  id: int(),
  name: text(),
  phone_number: text(),
  address: text(),
  image_color: anyValue(),
});

/**
 * The shared fields are spread first, so a key of the same name listed after them would replace
 * the shared one.
 */
export const ResultsSchema = z.object({
  ...debtOperationFields,
  client: obj(DebtClientSchema),
  comment_data: text(),
});
export type Results = z.output<typeof ResultsSchema>;

/**
 * A wrong type in one row fails the whole page.
 */
export const ClientDebtsModelSchema = pageSchema(ResultsSchema);
export type ClientDebtsModel = z.output<typeof ClientDebtsModelSchema>;
export const ClientDebtsModel = jsonRecord(ClientDebtsModelSchema);
