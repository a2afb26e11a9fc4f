/** Warehouses: the record other records carry, and the list of the selected business. */
import { z } from 'zod';
import { bool, int, list, readJson, text } from './json';

export const WarehouseSchema = z.object({
  id: int(),
  created_dttm: text(),
  updated_dttm: text(),
  name: text(),
  is_default: bool(),
  /** The id of the owning business. */
  business: int(),
});
export type Warehouse = z.output<typeof WarehouseSchema>;

export const Warehouse = {
  fromJson: (map: unknown): Warehouse => readJson(WarehouseSchema, map),
  toJson: (w: Warehouse) => ({
    id: w.id ?? null,
    created_dttm: w.created_dttm ?? null,
    updated_dttm: w.updated_dttm ?? null,
    name: w.name ?? null,
    is_default: w.is_default ?? null,
    business: w.business ?? null,
  }),
};

/** One item of the warehouse list; all of it is checked, only the id is kept. */
export interface Results {
  id?: number;
}
export const ResultsSchema = WarehouseSchema.transform((w): Results => ({ id: w.id }));

export const Results = {
  fromJson: (map: unknown): Results => readJson(ResultsSchema, map),
};

export const WarehouseResponseSchema = z
  .object({
    count: int(),
    results: list(ResultsSchema),
    next: text(),
    previous: text(),
  })
  .transform(({ results }): { results?: Results[] } => ({ results }));

export type WarehouseResponse = z.output<typeof WarehouseResponseSchema>;

export const WarehouseResponse = {
  fromJson: (map: unknown): WarehouseResponse => readJson(WarehouseResponseSchema, map),
};
