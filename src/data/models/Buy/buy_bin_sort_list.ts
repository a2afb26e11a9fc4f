/**
 * One page of a purchase list. A reply without its paging block or its purchases is not a list
 * (an error reply), so it fails rather than reading as an empty one.
 */
import { z } from 'zod';
import { readJson } from '../json';
import { PaginationSchema } from '../pagination_model';
import { BuyBinResultSchema, type BuyBinResult } from './buy_bin_sort';

export const BuyBinSortModelSchema = z.object({
  pagination: PaginationSchema,
  results: z.array(BuyBinResultSchema),
});

export interface BuyBinSortModel {
  readonly pagination: z.output<typeof PaginationSchema>;
  readonly results: BuyBinResult[];
}

export const BuyBinSortModel = {
  fromJson: (map: unknown): BuyBinSortModel => readJson(BuyBinSortModelSchema, map),
};
