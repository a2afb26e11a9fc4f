/**
 * Reading JSON records at the edge.
 *
 * Every field of a record may be missing or null and is then left empty (`undefined`); a present
 * value of another type fails the whole reading with a `DecodeError`, which callers treat like any
 * other failed reply. Unknown keys are ignored.
 */
import { z } from 'zod';

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

/** Missing and null both read as `undefined`; the key is optional in the record's type. */
function optional<T extends z.ZodType>(schema: T) {
  return z.preprocess((value) => (value === null ? undefined : value), schema.optional());
}

export const text = () => optional(z.string());
export const int = () => optional(z.number().int());
export const num = () => optional(z.number());
export const bool = () => optional(z.boolean());
export const obj = <T extends z.ZodType>(schema: T) => optional(schema);
export const list = <T extends z.ZodType>(item: T) => optional(z.array(item));
/** A date-time as text; a present value that is no date-time fails the reading. It is kept as sent. */
export const dateTime = () =>
  optional(z.string().refine((value) => !Number.isNaN(Date.parse(value)), 'not a date-time'));
/** Any JSON value, kept as it came. */
export const anyValue = () => optional(z.unknown());

/** Reads `value` with `schema`, throwing `DecodeError` on a wrong type or a non-object. */
export function readJson<T extends z.ZodType>(schema: T, value: unknown): z.output<T> {
  const result = schema.safeParse(value);
  if (!result.success) {
    const first = result.error.issues[0];
    const where = first ? first.path.join('.') || '(root)' : '(root)';
    throw new DecodeError(`unexpected reply shape at ${where}`);
  }
  return result.data;
}

/** Parses JSON text, throwing `DecodeError` when it is not JSON. */
export function parseJsonText(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new DecodeError('reply is not JSON');
  }
}

/** A parsed JSON value that must be an object, throwing `DecodeError` otherwise. */
export function readJsonObject(json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new DecodeError('reply is not a JSON object');
  }
  return json as Record<string, unknown>;
}

/** Parses JSON text that must hold an object, throwing `DecodeError` otherwise. */
export function parseJsonObject(body: string): Record<string, unknown> {
  return readJsonObject(parseJsonText(body));
}
