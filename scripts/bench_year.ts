// The benchmark's database: a year of a busy shop, and the small shops the other measures use,
// built once with the seed commands and kept under .data/bench-year/ by a hash of the code that
// makes it. Each run works on a copy, so every run starts from the same data.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';

/** Who signs in where, and what their shop holds. */
export const YEAR_SHOP = {
  phone: '+998977100001',
  products: 5000,
  clients: 2000,
  suppliers: 300,
  sales: 20000,
  purchases: 3000,
  days: 365,
};
export const CLIENT_LIST = { phone: '+998977700300', clients: 300 };
export const PRODUCT_SELECTION = { phone: '+998977000003', products: 300 };
export const PHOTO_SHOP = { phone: '+998977000002' };
/** Signs in through the code screen, run after run: the stand-in's sign-in limits are off. */
export const SIGN_IN = { phone: '+998977000004' };

export interface YearDb {
  file: string;
  yearShopId: number;
}

const CACHE_DIR = '.data/bench-year';
// What decides the data: the seeds, the schema and this file.
const SOURCES = ['server/seed.ts', 'server/seed', 'server/migrations', 'scripts/bench_year.ts'];

function filesUnder(path: string): string[] {
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

function sourceHash(): string {
  const hash = createHash('sha256');
  for (const file of SOURCES.flatMap(filesUnder)) {
    hash.update(file);
    hash.update(readFileSync(file));
  }
  return hash.digest('hex').slice(0, 16);
}

function seedInto(file: string) {
  return (...args: string[]): number => {
    const out = execFileSync('npx', ['tsx', 'server/seed.ts', ...args], {
      env: { ...process.env, PELKAR_DB: file },
      encoding: 'utf8',
      timeout: 30 * 60_000,
    });
    return Number(out.trim().split('\n').at(-1));
  };
}

/** A shop of `phone`, owned by a new user of that phone; returns its id. */
function shopOf(seed: ReturnType<typeof seedInto>, phone: string, name: string): number {
  seed('user', phone, name);
  return seed('business', phone, `${name} shop`);
}

function build(file: string): number {
  const seed = seedInto(file);
  const y = YEAR_SHOP;
  const year = String(shopOf(seed, y.phone, 'Year bench'));
  seed('products', y.phone, year, String(y.products));
  seed('clients', y.phone, year, String(y.clients));
  seed('suppliers', y.phone, year, String(y.suppliers));
  seed('wallet', y.phone, year, 'Card');
  seed('sales', y.phone, year, String(y.sales), String(y.days));
  seed('purchases', y.phone, year, String(y.purchases), String(y.days));

  const clients = shopOf(seed, CLIENT_LIST.phone, 'Client list bench');
  seed('clients', CLIENT_LIST.phone, String(clients), String(CLIENT_LIST.clients));
  const selection = shopOf(seed, PRODUCT_SELECTION.phone, 'Selection bench');
  seed('products', PRODUCT_SELECTION.phone, String(selection), String(PRODUCT_SELECTION.products));
  shopOf(seed, PHOTO_SHOP.phone, 'Photo bench');
  shopOf(seed, SIGN_IN.phone, 'Sign-in bench');
  return Number(year);
}

/** The cached database, built first when the code that makes it changed. */
export function yearDb(log: (line: string) => void): YearDb {
  const key = sourceHash();
  const file = join(CACHE_DIR, `${key}.db`);
  const idFile = `${file}.shop`;
  if (!existsSync(file) || !existsSync(idFile)) {
    // What older code built, or a build cut short, is of no use any more.
    rmSync(CACHE_DIR, { recursive: true, force: true });
    mkdirSync(CACHE_DIR, { recursive: true });
    const building = join(CACHE_DIR, `${key}.building.db`);
    log(`building the year's database (${key}); this takes a minute or two, once`);
    const started = Date.now();
    const yearShopId = build(building);
    // One file to copy: the seeds' last writes are folded in from the log.
    const db = new Database(building);
    db.pragma('journal_mode = DELETE');
    db.close();
    renameSync(building, file);
    writeFileSync(idFile, String(yearShopId));
    log(`built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  return { file, yearShopId: Number(readFileSync(idFile, 'utf8')) };
}

/** A fresh copy of the cached database for one run. */
export function copyYearDb(year: YearDb, to: string): string {
  copyFileSync(year.file, to);
  return to;
}
