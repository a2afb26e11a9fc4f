/**
 * A page of sales. Each sale is read on its own: one the app cannot read is left out and counted,
 * so the others are still shown.
 */
import { z } from 'zod';
import { DecodeError, list, obj, readJson, readJsonObject, text } from '../json';
import { PaginationSchema, type Pagination } from '../pagination_model';
import { SaleResults } from './home_response';

const PageSchema = z.object({
  pagination: obj(PaginationSchema),
  results: list(z.unknown()),
  errors: list(z.object({ message: text(), field: text() })),
});

export interface SellHomeResponse {
  readonly pagination?: Pagination;
  /** The readable sales, in server order; absent when the reply has none. */
  readonly results?: SaleResults[];
  /** How many listed sales could not be read. */
  readonly unreadable: number;
  /** A refusal's reasons. */
  readonly errors?: ReadonlyArray<{ message?: string; field?: string }>;
}

function readSale(item: unknown): SaleResults | undefined {
  try {
    return SaleResults.fromJson(item);
  } catch (error) {
    if (error instanceof DecodeError) return undefined;
    throw error;
  }
}

export const SellHomeResponse = {
  fromJson(map: unknown): SellHomeResponse {
    const page = readJson(PageSchema, readJsonObject(map));
    const read = page.results?.map(readSale);
    const results = read?.filter((sale): sale is SaleResults => sale !== undefined);
    return {
      pagination: page.pagination,
      results,
      unreadable: (read?.length ?? 0) - (results?.length ?? 0),
      errors: page.errors,
    };
  },
};
