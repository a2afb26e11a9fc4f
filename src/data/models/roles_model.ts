/** The roles a business can give its staff. */
import { z } from 'zod';
import { int, list, obj, text } from './json';
import { jsonRecord } from './json_record';
import { PaginationSchema } from './pagination_model';

export const RoleModelSchema = z.object({
  id: int(),
  code: text(),
  name: text(),
  description: text(),
  created_dttm: text(),
});
export type RoleModel = z.output<typeof RoleModelSchema>;
export const RoleModel = jsonRecord(RoleModelSchema);

export const RolesModelSchema = z.object({
  pagination: obj(PaginationSchema),
  results: list(RoleModelSchema),
});
export type RolesModel = z.output<typeof RolesModelSchema>;
export const RolesModel = jsonRecord(RolesModelSchema);
