/** The roles a business can give its staff. */
import { z } from 'zod';
import { int, text } from './json';
import { jsonRecord } from './json_record';
import { pageSchema } from './pagination_model';

/**
 * Carries the same fields as the profile's role except ui_permissions. z.object drops unknown
 * keys, so permissions sent with a listed role would not survive the reading.
 */
export const RoleModelSchema = z.object({
  id: int(),
  code: text(),
  name: text(),
  description: text(),
  created_dttm: text(),
});
export type RoleModel = z.output<typeof RoleModelSchema>;
export const RoleModel = jsonRecord(RoleModelSchema);

export const RolesModelSchema = pageSchema(RoleModelSchema);
export type RolesModel = z.output<typeof RolesModelSchema>;
export const RolesModel = jsonRecord(RolesModelSchema);
