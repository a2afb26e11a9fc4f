/**
 * A page of sales. Each sale is read on its own: one the app cannot read is left out and counted,
 * so the others are still shown.
 */
import { z } from 'zod';
import { DecodeError, int, list, obj, readJson, readJsonObject, text } from '../json';
import { ImageResponseSchema } from '../upload_image';
import { PaginationSchema, type Pagination } from '../pagination_model';
import { SaleResults } from './home_response';

/** Who made a listed sale, as the list names them. */
export const SaleSellerSchema = z.object({
  id: int(),
  username: text(),
  profile_image: obj(ImageResponseSchema),
});
export type SaleSeller = z.output<typeof SaleSellerSchema>;

const WithSeller = z.object({ seller: obj(SaleSellerSchema) });

/** A listed sale, with its seller when the list names one. */
export type ListedSale = SaleResults & { readonly seller?: SaleSeller };

const PageSchema = z.object({
  pagination: obj(PaginationSchema),
  results: list(z.unknown()),
  errors: list(z.object({ message: text(), field: text() })),
});

export interface SellHomeResponse {
  readonly pagination?: Pagination;
  /** The readable sales, in server order; absent when the reply has none. */
  readonly results?: ListedSale[];
  /** How many listed sales could not be read. */
  readonly unreadable: number;
  /** A refusal's reasons. */
  readonly errors?: ReadonlyArray<{ message?: string; field?: string }>;
}

function readSale(item: unknown): ListedSale | undefined {
  try {
    const sale = SaleResults.fromJson(item);
    // A seller the app cannot read is left out; the sale is still shown.
    const seller = WithSeller.safeParse(item).data?.seller;
    return seller ? { ...sale, seller } : sale;
  } catch (error) {
    if (error instanceof DecodeError) return undefined;
    throw error;
  }
}

export const SellHomeResponse = {
  fromJson(map: unknown): SellHomeResponse {
    const page = readJson(PageSchema, readJsonObject(map));
    const read = page.results?.map(readSale);
    const results = read?.filter((sale): sale is ListedSale => sale !== undefined);
    return {
      pagination: page.pagination,
      results,
      unreadable: (read?.length ?? 0) - (results?.length ?? 0),
      errors: page.errors,
    };
  },
};
