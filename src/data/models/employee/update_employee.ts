/** What an employee update gives back: the saved member, or the reasons of a refusal. */
import { z } from 'zod';
import { bool, int, list, obj, text } from '../json';
import { jsonRecord } from '../json_record';
import { ErrorResponseSchema } from '../error_response';

export const UpdateEmployeeSchema = z.object({
  id: int(),
  business: int(),
  disabled: bool(),
  user: obj(z.object({ id: int(), phone_number: text(), username: text(), date_joined: text() })),
  role: obj(z.object({ id: int(), code: text(), name: text() })),
  created_dttm: text(),
  errors: list(ErrorResponseSchema),
});
export type UpdateEmployee = z.output<typeof UpdateEmployeeSchema>;
export const UpdateEmployee = jsonRecord(UpdateEmployeeSchema);
