/** One category a withdrawal is booked under, as the server lists them. */
import { z } from 'zod';
import { int, readJson, text } from './json';
import { jsonRecord } from './json_record';

export const WithDrawCategoryModelSchema = z.object({ id: int(), code: text(), name: text() });
export type WithDrawCategoryModel = z.output<typeof WithDrawCategoryModelSchema>;
export const WithDrawCategoryModel = jsonRecord(WithDrawCategoryModelSchema);

/** The category list, a JSON array, in reply order; one wrongly typed item fails the whole list. */
export function readWithDrawCategories(json: unknown): WithDrawCategoryModel[] {
  return readJson(z.array(WithDrawCategoryModelSchema), json);
}
