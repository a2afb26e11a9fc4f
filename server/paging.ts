/**
 * Offset/limit paging, the one way every list endpoint pages. A list declares its `page` to
 * `route()` (resource.ts), which reads it with `readPage` (a list whose default limit hangs on
 * its filters calls `readPage` itself, after checking them); it passes `sqlWindow(page)` to its
 * query's `LIMIT ? OFFSET ?`, and answers with one of the two paging blocks the app reads:
 * `paginationBlock` (`pagination: {...}`) or `countedList` (`count`, `next`, `previous`,
 * `results`).
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { readQuery } from './errors';

export const DEFAULT_LIMIT = 20;
export const MAX_LIMIT = 100;

export interface Page {
  offset: number;
  /** null: everything from `offset` on. */
  limit: number | null;
}

const wholeNumber = z
  .string()
  .regex(/^\d{1,9}$/, 'field_invalid')
  .transform(Number);

const pageQuery = z.object({
  offset: wholeNumber.optional(),
  limit: wholeNumber.pipe(z.number().int().min(1).max(MAX_LIMIT)).optional(),
});

/**
 * The page a list request asks for. Without `limit` it is `defaultLimit` rows, or the whole list
 * for the lists the app reads in one go (`'all'`).
 */
export function readPage(c: Context, defaultLimit: number | 'all' = DEFAULT_LIMIT): Page {
  const query = readQuery(c, pageQuery);
  return {
    offset: query.offset ?? 0,
    limit: query.limit ?? (defaultLimit === 'all' ? null : defaultLimit),
  };
}

/** `[limit, offset]` for `LIMIT ? OFFSET ?`; SQLite reads a limit of -1 as none. */
export function sqlWindow(page: Page): [number, number] {
  return [page.limit ?? -1, page.offset];
}

function pageLink(c: Context, offset: number, limit: number | null): string {
  const url = new URL(c.req.url);
  url.searchParams.set('offset', String(offset));
  if (limit === null) url.searchParams.delete('limit');
  else url.searchParams.set('limit', String(limit));
  return `${url.pathname}${url.search}`;
}

function links(c: Context, page: Page, total: number) {
  const { offset, limit } = page;
  const next = limit !== null && offset + limit < total ? pageLink(c, offset + limit, limit) : null;
  const previous =
    offset > 0 ? pageLink(c, limit === null ? 0 : Math.max(0, offset - limit), limit) : null;
  return { next, previous };
}

/** The `pagination` block: links to the pages around this one and the numbers behind them. */
export function paginationBlock(c: Context, page: Page, total: number) {
  const { next, previous } = links(c, page, total);
  return {
    next_page: next,
    prev_page: previous,
    total_count: total,
    offset: page.offset,
    // A whole list says how many it holds, so the app sees nothing left to fetch.
    limit: page.limit ?? Math.max(0, total - page.offset),
    default_limit: DEFAULT_LIMIT,
  };
}

/** A list reply of the `count` / `next` / `previous` / `results` shape. */
export function countedList<T>(c: Context, page: Page, total: number, results: T[]) {
  const { next, previous } = links(c, page, total);
  return { count: total, next, previous, results };
}

/** The page of a list already read whole (a short one, such as a party's history). */
export function sliceOf<T>(rows: readonly T[], page: Page): T[] {
  return rows.slice(page.offset, page.limit === null ? undefined : page.offset + page.limit);
}
