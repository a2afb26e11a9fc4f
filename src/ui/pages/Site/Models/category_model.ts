/** The category tree of the shop: every node with its children, a leaf with none. */
import { z } from 'zod';
import { int, readJson, text } from '../../../../data/models/json';

export interface CategoryModel {
  id?: number;
  order_number?: number;
  name?: string;
  children?: CategoryModel[];
}

const optionalList = <T extends z.ZodType>(item: T) =>
  z.preprocess((value) => (value === null ? undefined : value), z.array(item).optional());

export const CategoryModelSchema: z.ZodType<CategoryModel> = z.lazy(() =>
  z.object({
    id: int(),
    order_number: int(),
    name: text(),
    children: optionalList(CategoryModelSchema),
  }),
);

export const CategoryListSchema = z.array(CategoryModelSchema);

/** The reply: a bare array of the top-level categories, in the server's order. */
export function categoryModelFromJson(json: unknown): CategoryModel[] {
  return readJson(CategoryListSchema, json);
}
