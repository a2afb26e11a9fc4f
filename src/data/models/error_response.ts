/** The body of a refused request, and the one message the app shows from a list of errors. */
import { z } from 'zod';
import { readJson, text } from './json';

export const ErrorResponseSchema = z.object({
  message: text(),
  code: text(),
  field: text(),
});
export type ErrorResponse = z.output<typeof ErrorResponseSchema>;

export const ErrorResponse = {
  fromJson: (map: unknown): ErrorResponse => readJson(ErrorResponseSchema, map),
};

/** The first error's message; `undefined` when there is none or it is empty. */
export function firstErrorMessage(
  errors: ReadonlyArray<{ message?: string }> | undefined,
): string | undefined {
  return errors?.[0]?.message || undefined;
}
