import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';

/** One entry of a refusal. `code` and `field` are always text: the app reads them as strings. */
export interface ErrorItem {
  message: string;
  code: string;
  field?: string;
}

/** Thrown anywhere in a handler; the app's error handler turns it into the JSON refusal. */
export class ApiError extends Error {
  readonly status: ContentfulStatusCode;
  readonly errors: ErrorItem[];
  readonly headers: Record<string, string>;

  constructor(
    status: ContentfulStatusCode,
    errors: ErrorItem[],
    headers: Record<string, string> = {},
  ) {
    super(errors[0]?.message ?? 'Request refused');
    this.name = 'ApiError';
    this.status = status;
    this.errors = errors;
    this.headers = headers;
  }
}

/** Shorthand for the common single-error refusal. */
export function apiError(
  status: ContentfulStatusCode,
  message: string,
  code: string,
  field?: string,
): ApiError {
  return new ApiError(status, [field === undefined ? { message, code } : { message, code, field }]);
}

/** For a known path asked with a method it does not serve. */
export function methodNotAllowed(): never {
  throw apiError(405, 'Method not allowed', 'method_not_allowed');
}

export function errorReply(
  c: Context,
  status: ContentfulStatusCode,
  errors: ErrorItem[],
  headers: Record<string, string> = {},
): Response {
  return c.json({ errors }, status, headers);
}

const TYPE_NAMES: Record<string, string> = {
  string: 'text',
  number: 'a number',
  int: 'an integer',
  boolean: 'true or false',
  object: 'an object',
  array: 'a list',
};

function valueAt(body: unknown, keys: readonly PropertyKey[]): unknown {
  let value = body;
  for (const key of keys) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<PropertyKey, unknown>)[key];
  }
  return value;
}

function describeIssue(body: unknown, issue: z.core.$ZodIssue): ErrorItem {
  const field = issue.path.map(String).join('.');
  if (issue.code === 'invalid_type') {
    if (valueAt(body, issue.path) === undefined) {
      return { message: `${field} is required`, code: 'required', field };
    }
    const expected = TYPE_NAMES[issue.expected] ?? issue.expected;
    return { message: `${field} must be ${expected}`, code: 'invalid', field };
  }
  // Other issues carry a message written for the user in the schema.
  return { message: issue.message, code: 'invalid', field };
}

/**
 * Reads the request body as JSON and checks it with `schema`. Anything else is a 400 refusal that
 * names the offending fields.
 */
export async function readBody<T extends z.ZodType>(c: Context, schema: T): Promise<z.output<T>> {
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text());
  } catch {
    throw apiError(400, 'The request body is not valid JSON', 'parse_error');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw apiError(400, 'The request body must be a JSON object', 'parse_error');
  }
  const result = schema.safeParse(body);
  if (!result.success) {
    // One entry per field, so the app can show each message beside its input.
    const seen = new Set<string>();
    const errors: ErrorItem[] = [];
    for (const issue of result.error.issues) {
      const item = describeIssue(body, issue);
      if (seen.has(item.field ?? '')) continue;
      seen.add(item.field ?? '');
      errors.push(item);
    }
    throw new ApiError(400, errors);
  }
  return result.data;
}
