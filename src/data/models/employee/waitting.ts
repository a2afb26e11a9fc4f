/** The pending invitations of a business, each with the phone invited and the role offered. */
import { z } from 'zod';
import { int, obj, text } from '../json';
import { jsonRecord } from '../json_record';
import { pageSchema } from '../pagination_model';
import { EmployeeRoleSchema } from './employee_detas';

export const ResultsSchema = z.object({
  /** The path id of a cancel. */
  id: int(),
  phone_number: text(),
  business: int(),
  role: obj(EmployeeRoleSchema),
  created_dttm: text(),
});
export type Results = z.output<typeof ResultsSchema>;

export const WaitingEmployeeSchema = pageSchema(ResultsSchema);
export type WaitingEmployee = z.output<typeof WaitingEmployeeSchema>;
export const WaitingEmployee = jsonRecord(WaitingEmployeeSchema);
