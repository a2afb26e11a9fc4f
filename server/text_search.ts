/**
 * The condition of a typed search over some columns: a row matches when any of them holds the
 * text, every row when no text is typed. The text is bound once for the empty check and once per
 * column, so the callers never count the places it goes in.
 */
export interface TextSearch {
  sql: string;
  values: (text: string) => string[];
}

/** `columns` are SQL expressions (`lower(name)`); the caller lowers the text to match them. */
export function textSearch(columns: readonly string[]): TextSearch {
  const anyHolds = columns.map((column) => `instr(${column}, ?) > 0`).join(' OR ');
  return {
    sql: `(? = '' OR ${anyHolds})`,
    values: (text) => Array.from({ length: columns.length + 1 }, () => text),
  };
}
