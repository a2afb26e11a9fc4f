// Prints the gzip size of the JavaScript the first screen loads and fails above the budget.
// The first screen is whichever route the app can open first: the intro, the language screen or
// the main layout (which also waits for the app-wide holders); the largest of them counts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// A signed-in user's first screen carries the app-wide holders of every tab (the sale in progress,
// the purchase being edited among them) besides the layout; every tab's page and every other
// screen comes on demand. The signed-in start's own pieces (the tab table, the profile read sent
// ahead, a route's first requests) are in it so that they start together rather than in turn.
const BUDGET = 156 * 1024;
const dist = 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

const APP_HOLDERS = 'src/app_holders.ts';
const FIRST_ROUTES = [
  { page: 'src/ui/pages/on_boarding_app/on_boarding_page.tsx', modules: [] },
  { page: 'src/ui/pages/onboarding/onboarding.tsx', modules: [] },
  { page: 'src/ui/pages/main_layout/main_layout.tsx', modules: [APP_HOLDERS] },
];

function staticClosure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const next of manifest[key]?.imports ?? []) staticClosure(next, seen);
  return seen;
}

function gzipBytes(keys) {
  let total = 0;
  for (const key of keys) {
    const file = manifest[key]?.file;
    if (file?.endsWith('.js'))
      total += gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  }
  return total;
}

const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
const entryKeys = staticClosure(entry);
const base = gzipBytes(entryKeys);
let worst = { route: '(none)', bytes: 0 };
for (const { page, modules } of FIRST_ROUTES) {
  if (!manifest[page]) throw new Error(`${page} is not in the build: update FIRST_ROUTES`);
  const needed = new Set();
  for (const key of [page, ...modules]) staticClosure(key, needed);
  const bytes = gzipBytes([...needed].filter((key) => !entryKeys.has(key)));
  if (bytes >= worst.bytes) worst = { route: page, bytes };
}
const total = base + worst.bytes;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(
  `entry ${kb(base)} + first route ${worst.route} ${kb(worst.bytes)} = ${kb(total)} gzip`,
);
if (total > BUDGET) {
  console.error(`The first screen's JavaScript is over the budget of ${kb(BUDGET)}.`);
  process.exit(1);
}
