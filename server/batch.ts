/**
 * Reading what a page of rows names in a fixed number of statements: the ids go in as one bound
 * JSON array (`WHERE id IN ${IN_ID_LIST}` with `idList(ids)`), and the replies are put together
 * from the rows by key. A page of two and a page of a hundred then cost the same statements.
 */

/** Read with `idList(...)` bound in its place. */
export const IN_ID_LIST = '(SELECT value FROM json_each(?))';

/** The ids, each once and without the empty ones, as the one value `IN_ID_LIST` reads. */
export function idList(ids: Iterable<number | null | undefined>): string {
  const kept = new Set<number>();
  for (const id of ids) if (id !== null && id !== undefined) kept.add(id);
  return JSON.stringify([...kept]);
}

/** The rows `read` gives for the ids given, without a statement when every one is empty. */
export function rowsOfIds<R>(ids: Iterable<number | null>, read: (ids: number[]) => R[]): R[] {
  const given = [...ids].filter((id): id is number => id !== null);
  return given.length === 0 ? [] : read(given);
}

/** The rows by their ids. */
export function byId<R extends { id: number }>(rows: Iterable<R>): Map<number, R> {
  const map = new Map<number, R>();
  for (const row of rows) map.set(row.id, row);
  return map;
}

/** The rows of each key, in the order they came. */
export function groupedBy<R, K>(rows: Iterable<R>, key: (row: R) => K): Map<K, R[]> {
  const groups = new Map<K, R[]>();
  for (const row of rows) {
    const k = key(row);
    const group = groups.get(k);
    if (group) group.push(row);
    else groups.set(k, [row]);
  }
  return groups;
}

/**
 * The record of a key that a stored row names, failing with `broken` when it is not there: a
 * reference that leads nowhere is a broken database, not an answer.
 */
export function lookup<K, V>(records: Map<K, V>, broken: string): (key: K) => V {
  return (key) => {
    const record = records.get(key);
    if (record === undefined) throw new Error(broken);
    return record;
  };
}
