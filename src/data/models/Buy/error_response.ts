/**
 * A refusal of the purchase, sale and product calls: `{ "errors": [...] }`, each item naming a
 * message and, where one is at fault, the request key. A body without "errors" reads as none.
 */
import { z } from 'zod';
import { list } from '../json';
import { jsonRecord } from '../json_record';
import { ErrorResponseSchema } from '../error_response';

export const ErrorModelSchema = z.object({ errors: list(ErrorResponseSchema) });
export type ErrorModel = z.output<typeof ErrorModelSchema>;
export const ErrorModel = jsonRecord(ErrorModelSchema);
