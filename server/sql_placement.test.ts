// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/** Compiling or running SQL: the statement cache, a raw prepare or exec, a counted query. */
const RUNS_SQL = /\b(?:statement|countOf)\s*[<(]|\.prepare\s*\(|\bdb\.exec\s*\(/;

const SERVER = path.dirname(new URL(import.meta.url).pathname);

/** Where SQL may be: queries files and folders, the statement cache itself, and the schema. */
function mayHoldSql(file: string): boolean {
  const parts = file.split('/');
  return (
    parts.at(-1) === 'queries.ts' ||
    parts.includes('queries') ||
    file === 'db.ts' ||
    file === 'migrations.ts' ||
    parts[0] === 'migrations' ||
    // The seed commands write their fixtures row by row.
    parts[0] === 'seed'
  );
}

function sourceFiles(dir: string, under = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = under === '' ? entry.name : `${under}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(path.join(dir, entry.name), relative);
    return relative.endsWith('.ts') && !relative.endsWith('.test.ts') ? [relative] : [];
  });
}

describe('where the SQL is', () => {
  it('sits in the queries files alone', () => {
    const outside = sourceFiles(SERVER)
      .filter((file) => !mayHoldSql(file))
      .filter((file) => RUNS_SQL.test(fs.readFileSync(path.join(SERVER, file), 'utf8')));
    expect(outside).toEqual([]);
  });

  it.each([
    ['statement(db, sql)', true],
    ['statement<[number], Row>(db, sql)', true],
    ['countOf(db, sql, id)', true],
    ['db.prepare(sql)', true],
    ['db.exec(sql)', true],
    ['/^bearer\\s+(\\S+)$/i.exec(header)', false],
    ['// the first statement waits for a lock', false],
  ])('tells SQL being run in %s: %s', (line, runs) => {
    expect(RUNS_SQL.test(line)).toBe(runs);
  });
});
