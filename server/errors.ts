import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';
import {
  isMessageId,
  messageText,
  replyLanguage,
  type MessageId,
  type MessageParams,
} from './messages';

/**
 * One entry of a refusal, before it is put into the request's language. `code` and `field` go
 * out as they are (the app reads them as strings); `message` names a text of messages.ts.
 */
export interface ErrorItem {
  message: MessageId;
  code: string;
  field?: string;
  params?: MessageParams;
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
    super(errors[0]?.code ?? 'refused');
    this.name = 'ApiError';
    this.status = status;
    this.errors = errors;
    this.headers = headers;
  }
}

/** Shorthand for the common single-error refusal. */
export function apiError(
  status: ContentfulStatusCode,
  message: MessageId,
  code: string,
  field?: string,
): ApiError {
  return new ApiError(status, [field === undefined ? { message, code } : { message, code, field }]);
}

/**
 * The answer of a known path to a method it does not serve: 405 with `Allow` listing the ones it
 * does. `endpoint()` (resource.ts) installs it on every path it registers.
 */
export function methodNotAllowed(allow: readonly string[]): () => never {
  const header = { Allow: allow.join(', ') };
  return () => {
    throw new ApiError(
      405,
      [{ message: 'method_not_allowed', code: 'method_not_allowed' }],
      header,
    );
  };
}

/** The JSON refusal `{ errors: [...] }`, its messages in the request's language. */
export function errorReply(
  c: Context,
  status: ContentfulStatusCode,
  errors: readonly ErrorItem[],
  headers: Record<string, string> = {},
): Response {
  const language = replyLanguage(c.req.header('accept-language'));
  const items = errors.map(({ message, code, field, params }) => {
    const text = messageText(message, language, { field: field ?? '', ...params });
    return field === undefined ? { message: text, code } : { message: text, code, field };
  });
  return c.json({ errors: items }, status, headers);
}

function valueAt(body: unknown, keys: readonly PropertyKey[]): unknown {
  let value = body;
  for (const key of keys) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<PropertyKey, unknown>)[key];
  }
  return value;
}

function describeIssue(input: unknown, issue: z.core.$ZodIssue): ErrorItem {
  const field = issue.path.map(String).join('.');
  if (issue.code === 'invalid_type') {
    return valueAt(input, issue.path) === undefined
      ? { message: 'field_required', code: 'required', field }
      : { message: 'field_invalid', code: 'invalid', field };
  }
  // Schemas name the message of their own checks by its id in messages.ts.
  const message = isMessageId(issue.message) ? issue.message : 'field_invalid';
  const params = issue.code === 'too_big' ? { max: Number(issue.maximum) } : undefined;
  return params ? { message, code: 'invalid', field, params } : { message, code: 'invalid', field };
}

/** Checks `input` with `schema`; otherwise a 400 naming each faulty field once. */
function checked<T extends z.ZodType>(schema: T, input: unknown): z.output<T> {
  const result = schema.safeParse(input);
  if (result.success) return result.data;
  // One entry per field, so the app can show each message beside its input.
  const seen = new Set<string>();
  const errors: ErrorItem[] = [];
  for (const issue of result.error.issues) {
    const item = describeIssue(input, issue);
    if (seen.has(item.field ?? '')) continue;
    seen.add(item.field ?? '');
    errors.push(item);
  }
  throw new ApiError(400, errors);
}

function isJsonType(header: string | undefined): boolean {
  const mediaType = header?.split(';')[0]?.trim().toLowerCase();
  return mediaType === 'application/json';
}

/**
 * Reads the request body as a JSON object and checks it with `schema`. Only a body declared as
 * `application/json` is read (415 otherwise): a web page can send a "simple" text/plain POST to
 * any site without asking, but not a JSON one. Anything else is a 400 that names the fields.
 */
export async function readBody<T extends z.ZodType>(c: Context, schema: T): Promise<z.output<T>> {
  if (!isJsonType(c.req.header('content-type'))) {
    throw apiError(415, 'json_required', 'unsupported_media_type');
  }
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text());
  } catch {
    throw apiError(400, 'invalid_json', 'parse_error');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw apiError(400, 'body_not_object', 'parse_error');
  }
  return checked(schema, body);
}

/**
 * Reads the query string and checks it with `schema`, refusing like `readBody`. A key given once
 * is text; a key given more than once is a list of texts, so a schema expecting one value refuses
 * an ambiguous repeat. Keys the schema does not name are left to their own readers.
 */
export function readQuery<T extends z.ZodType>(c: Context, schema: T): z.output<T> {
  const query: Record<string, string | string[]> = {};
  for (const [key, values] of Object.entries(c.req.queries())) {
    query[key] = values.length === 1 ? (values[0] ?? '') : values;
  }
  return checked(schema, query);
}
