/** The reply to creating a business together with its first wallet. */
import { z } from 'zod';
import { ErrorModelsSchema } from './auth_model';
import { list, readJson, text } from './json';

export const CreateBusinessSchema = z.object({
  name: text(),
  errors: list(ErrorModelsSchema),
});

export type CreateBusiness = z.output<typeof CreateBusinessSchema>;

export const CreateBusiness = {
  fromJson: (map: unknown): CreateBusiness => readJson(CreateBusinessSchema, map),
};
