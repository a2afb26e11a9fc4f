/** The counts of the selected business shown on the business and buy tabs. */
import { z } from 'zod';
import { int, readJson } from '../json';

export const BusinessDetailCountModelSchema = z.object({
  employee_count: int(),
  client_count: int(),
  supplier_count: int(),
  product_count: int(),
  /** Purchases awaiting sorting. */
  sorting_count: int(),
  /** Purchase drafts. */
  draft_count: int(),
});

export type BusinessDetailCountModel = z.output<typeof BusinessDetailCountModelSchema>;

export const BusinessDetailCountModel = {
  fromJson: (map: unknown): BusinessDetailCountModel =>
    readJson(BusinessDetailCountModelSchema, map),
  toJson: (m: BusinessDetailCountModel) => ({
    employee_count: m.employee_count ?? null,
    client_count: m.client_count ?? null,
    supplier_count: m.supplier_count ?? null,
    product_count: m.product_count ?? null,
    sorting_count: m.sorting_count ?? null,
    draft_count: m.draft_count ?? null,
  }),
};
