/**
 * The WHERE clause of a filtered list: the conditions that always hold, and each optional one
 * whose value is given, so the query names only what it filters by and SQLite can pick the index
 * for it ("? IS NULL OR column = ?" keeps it off every index). The text is built from the fixed
 * fragments alone; every value is bound.
 */
export interface ListFilter {
  where: string;
  values: unknown[];
}

export function listFilter(
  always: string,
  alwaysValues: readonly unknown[],
  optional: ReadonlyArray<readonly [condition: string, value: unknown]>,
): ListFilter {
  const given = optional.filter(([, value]) => value !== null && value !== undefined);
  return {
    where: [always, ...given.map(([condition]) => condition)].join(' AND '),
    values: [...alwaysValues, ...given.map(([, value]) => value)],
  };
}
