/** A page of the staff list: each member with their user and role. */
import { z } from 'zod';
import { anyValue, bool, int, list, obj, text } from '../json';
import { jsonRecord } from '../json_record';
import { pageSchema } from '../pagination_model';
import { ImageResponseSchema } from '../upload_image';

export const EmployeeUserSchema = z.object({
  id: int(),
  phone_number: text(),
  username: text(),
  date_joined: text(),
  profile_image: obj(ImageResponseSchema),
});
export type EmployeeUser = z.output<typeof EmployeeUserSchema>;

/**
 * The pending invitations in waitting.ts read their role with this schema too, so a key added or
 * retyped here changes that reply as well.
 */
export const EmployeeRoleSchema = z.object({
  id: int(),
  code: text(),
  name: text(),
  description: text(),
});
export type EmployeeRole = z.output<typeof EmployeeRoleSchema>;

export const ResultSchema = z.object({
  /** The membership's id: the path id of an update. */
  id: int(),
  business: int(),
  disabled: bool(),
  user: obj(EmployeeUserSchema),
  role: obj(EmployeeRoleSchema),
  branches: list(anyValue()),
  created_dttm: text(),
});
export type Result = z.output<typeof ResultSchema>;
/**
 * With 'null', a missing user, role or branches is written as a null key, where the default would
 * leave the key out: { id: 9 } comes back with all seven keys, six of them null.
 */
export const Result = jsonRecord(ResultSchema, 'null');

/**
 * Both parts of the page are optional, so results may be undefined and not just empty.
 */
export const EmployeeDatasSchema = pageSchema(ResultSchema);
export type EmployeeDatas = z.output<typeof EmployeeDatasSchema>;
export const EmployeeDatas = jsonRecord(EmployeeDatasSchema, 'null');
