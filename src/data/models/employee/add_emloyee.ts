/** What an invitation gives back: the invitation made, or the reasons of a refusal. */
import { z } from 'zod';
import { int, list, text } from '../json';
import { jsonRecord } from '../json_record';
import { ErrorResponseSchema } from '../error_response';

export const AddEmployeeSchema = z.object({
  business: text(),
  phone_number: text(),
  role: int(),
  errors: list(ErrorResponseSchema),
});
export type AddEmployee = z.output<typeof AddEmployeeSchema>;
export const AddEmployee = jsonRecord(AddEmployeeSchema);
