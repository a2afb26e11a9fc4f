/**
 * How the stand-in's routes are declared: `endpoint()` registers the handlers of one path, and
 * `route()` makes each handler from what it needs (a signed-in user, the business it works in, a
 * read permission, the query, the page, the body) and the code that uses them. The checks run
 * here, always in the same order, so every route refuses alike:
 *
 *   1. the signed-in user (401), then the record id in the path (404),
 *   2. the business named in the header, path or query (400 / 403), and the read permission (403),
 *   3. the query, then the page (400),
 *   4. the body (415 / 400),
 *   5. the business the body names, or one the route checks last (400 / 403), and the read
 *      permission.
 *
 * A write names no permission: `requireBusinessMember` looks its route up in WRITE_PERMISSIONS.
 */
import type { Context, Handler, Hono } from 'hono';
import type { z } from 'zod';
import { requireUser } from './auth';
import type { PermissionCode } from './business/roles';
import type { AppEnv } from './context';
import { apiError, methodNotAllowed, readBody, readQuery } from './errors';
import { readPage, type Page } from './paging';
import { isReading, requireBusinessMember, requirePermission, type BusinessAccess } from './scope';
import { ID_PATTERN } from './validation';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Where a route finds its business; the `Business` header is always read as well. */
export type BusinessFrom =
  /** The header alone. */
  | 'header'
  /** Every value of a query key. */
  | { query: string }
  /** A path parameter, with every value of a query key when one is named. */
  | { param: string; query?: string }
  /** A field of the body, null or absent leaving the header alone; checked after the body. */
  | { bodyField: string }
  /** The one a function picks for the user; undefined leaves the header alone. */
  | { chosen: (c: Context<AppEnv>, userId: number) => string | undefined };

export interface Needs {
  /** A valid access token; implied by `business`. Without either the route is open to all. */
  user?: true;
  /** A path parameter that must be a record's id, refused with 404 otherwise. */
  id?: string;
  business?: BusinessFrom;
  /**
   * A business named in the URL is checked before the query, page and body, unless this puts it
   * after them; one the body names always comes last.
   */
  businessCheck?: 'last';
  /** The permission a read (GET) needs; writes are checked by WRITE_PERMISSIONS. */
  read?: PermissionCode;
  query?: z.ZodType;
  /** `offset` and `limit`; without a limit 'default' reads DEFAULT_LIMIT rows, 'all' reads all. */
  page?: 'default' | 'all';
  body?: z.ZodType;
}

type Signed<N> = N extends { business: BusinessFrom }
  ? { userId: number; access: BusinessAccess; businessId: number }
  : N extends { user: true }
    ? { userId: number }
    : object;
type Id<N> = N extends { id: string } ? { id: number } : object;
type Body<N> = N extends { body: infer B extends z.ZodType } ? { body: z.output<B> } : object;
type Query<N> = N extends { query: infer Q extends z.ZodType } ? { query: z.output<Q> } : object;
type Paged<N> = N extends { page: string } ? { page: Page } : object;

/**
 * The needs shared by a family of routes whose reads need one permission: `readsNeeding(code)`
 * gives, for a source of the business, its `business` and `read`.
 */
export const readsNeeding =
  <const R extends PermissionCode>(read: R) =>
  <const F extends BusinessFrom>(from: F) =>
    ({ business: from, read }) as const;

/** What the checks of `route()` hand its handler, typed by what the route declared. */
export type Given<N extends Needs> = Signed<N> & Id<N> & Body<N> & Query<N> & Paged<N>;

/** Refuses, when type-checked, a business field the declared body does not have. */
type KnownBodyField<N> = N extends { business: { bodyField: infer K } }
  ? N extends { body: infer B extends z.ZodType }
    ? K extends keyof z.output<B>
      ? unknown
      : { business: { bodyField: keyof z.output<B> } }
    : { body: z.ZodType }
  : unknown;

declare const declared: unique symbol;
/** A handler made by `route()`; `endpoint()` takes no other. */
export type Route = Handler<AppEnv> & { readonly [declared]: true };

interface Found {
  userId?: number;
  id?: number;
  access?: BusinessAccess;
  businessId?: number;
  body?: unknown;
  query?: unknown;
  page?: Page;
}

function namedBusiness(
  c: Context<AppEnv>,
  from: BusinessFrom,
  found: Found,
): string | readonly string[] | undefined {
  if (from === 'header') return undefined;
  if ('query' in from && !('param' in from)) return c.req.queries(from.query);
  if ('param' in from) {
    const inPath = c.req.param(from.param) ?? '';
    if (from.query === undefined) return inPath;
    return [inPath, ...(c.req.queries(from.query) ?? [])];
  }
  if ('bodyField' in from) {
    const value = (found.body as Record<string, unknown>)[from.bodyField];
    return value === null || value === undefined ? undefined : String(value);
  }
  return from.chosen(c, found.userId ?? 0);
}

function checkBusiness(c: Context<AppEnv>, needs: Needs, found: Found): void {
  const from = needs.business;
  if (from === undefined || found.userId === undefined) return;
  const access = requireBusinessMember(c, found.userId, namedBusiness(c, from, found));
  if (needs.read !== undefined && isReading(c)) requirePermission(access, needs.read);
  found.access = access;
  found.businessId = access.businessId;
}

const checkedLast = (needs: Needs) =>
  needs.businessCheck === 'last' ||
  (typeof needs.business === 'object' && 'bodyField' in needs.business);

function pathId(c: Context, name: string): number {
  const text = c.req.param(name) ?? '';
  if (!ID_PATTERN.test(text)) throw apiError(404, 'not_found', 'not_found');
  return Number(text);
}

async function preamble(c: Context<AppEnv>, needs: Needs): Promise<Found> {
  const found: Found = {};
  if (needs.user || needs.business) found.userId = requireUser(c);
  if (needs.id !== undefined) found.id = pathId(c, needs.id);
  const last = checkedLast(needs);
  if (!last) checkBusiness(c, needs, found);
  if (needs.query) found.query = readQuery(c, needs.query);
  if (needs.page) found.page = readPage(c, needs.page === 'all' ? 'all' : undefined);
  if (needs.body) found.body = await readBody(c, needs.body);
  if (last) checkBusiness(c, needs, found);
  return found;
}

/** The handler of one method: `needs` checked and read as above, then `handle`. */
export function route<const N extends Needs>(
  needs: N & KnownBodyField<N>,
  handle: (c: Context<AppEnv>, given: Given<N>) => Response | Promise<Response>,
): Route {
  const handler: Handler<AppEnv> = async (c) => handle(c, (await preamble(c, needs)) as Given<N>);
  return handler as Route;
}

/**
 * Registers the handlers of one path and answers every other method there with the shared 405
 * (which lists the served methods in `Allow`). Every route of the stand-in is registered this
 * way, so no path forgets its 405.
 */
export function endpoint(
  router: Hono<AppEnv>,
  path: string,
  handlers: Partial<Record<Method, Route>>,
): void {
  const methods = Object.keys(handlers) as Method[];
  for (const method of methods) {
    const handler = handlers[method];
    if (handler) router.on(method, path, handler);
  }
  // GET routes answer HEAD as well.
  const allow = methods.includes('GET') ? [...methods, 'HEAD'] : methods;
  router.all(path, methodNotAllowed(allow));
}
