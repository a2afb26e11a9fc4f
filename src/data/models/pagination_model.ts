/** The paging block of a list reply. */
import { z } from 'zod';
import { int, list, obj, readJson, text } from './json';

export const PaginationSchema = z.object({
  next_page: text(),
  prev_page: text(),
  total_count: int(),
  offset: int(),
  limit: int(),
  default_limit: int(),
});
export type Pagination = z.output<typeof PaginationSchema>;

export const Pagination = {
  fromJson: (map: unknown): Pagination => readJson(PaginationSchema, map),
  toJson: (p: Pagination) => ({
    next_page: p.next_page ?? null,
    prev_page: p.prev_page ?? null,
    total_count: p.total_count ?? null,
    offset: p.offset ?? null,
    limit: p.limit ?? null,
    default_limit: p.default_limit ?? null,
  }),
};

/** A list reply: its paging block and one page of `item`s. */
export function pageSchema<T extends z.ZodType>(item: T) {
  return z.object({ pagination: obj(PaginationSchema), results: list(item) });
}
