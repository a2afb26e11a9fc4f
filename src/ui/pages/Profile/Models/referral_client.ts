/**
 * The people the user has invited. Unlike most replies, every field is required here: an invitee
 * without its id, name, phone or status is no invitee, so such a reply fails as a whole.
 */
import { z } from 'zod';
import { ErrorModelsSchema } from '../../../../data/models/auth_model';
import { list, readJson } from '../../../../data/models/json';
import { Pagination, PaginationSchema } from '../../../../data/models/pagination_model';

export const RResultSchema = z.object({
  id: z.number().int(),
  name: z.string(),
  phone_number: z.string(),
  /** The server's own text, shown as it comes. */
  status: z.string(),
});
export type RResult = z.output<typeof RResultSchema>;

export const RResult = {
  fromJson: (map: unknown): RResult => readJson(RResultSchema, map),
  toJson: (r: RResult) => ({
    id: r.id,
    name: r.name,
    phone_number: r.phone_number,
    status: r.status,
  }),
};

export const ReferralClientModelSchema = z.object({
  pagination: PaginationSchema,
  results: z.array(RResultSchema),
});
export type ReferralClientModel = z.output<typeof ReferralClientModelSchema>;

export const ReferralClientModel = {
  fromJson: (map: unknown): ReferralClientModel => readJson(ReferralClientModelSchema, map),
  toJson: (m: ReferralClientModel) => ({
    pagination: Pagination.toJson(m.pagination),
    results: m.results.map(RResult.toJson),
  }),
};

/** A refused invitation: the server's reasons, of which the first is shown. */
export const ReferralRefusalSchema = z.object({ errors: list(ErrorModelsSchema) });
export type ReferralRefusal = z.output<typeof ReferralRefusalSchema>;

export const ReferralRefusal = {
  fromJson: (map: unknown): ReferralRefusal => readJson(ReferralRefusalSchema, map),
};
