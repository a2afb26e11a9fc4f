/**
 * A key that one server sends as an id and another as the whole record (a debt operation's client,
 * supplier or currency). Either is read; a write's success never hangs on which.
 */
import { z } from 'zod';

export function idOr<T extends z.ZodType>(record: T) {
  return z.preprocess(
    (value) => (value === null ? undefined : value),
    z.union([z.number().int(), record]).optional(),
  );
}
