// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { getManifest } from 'workbox-build';
import { afterAll, describe, expect, it } from 'vitest';
import { LARGEST_SHELL_FILE, SHELL_FILES, SHELL_IGNORED, answersWithShell } from './offline_shell';

// Each row is a navigation, the API base and whether the stored page answers. A base given as a
// full address counts by its path alone, and /v1 stays on the network under any base.
describe('navigations the worker answers with the stored app page', () => {
  it.each([
    ['/', '/v1/', true],
    ['/main_layout', '/v1/', true],
    ['/sales/42?tab=2', '/v1/', true],
    // A route whose name only starts like the API's.
    ['/v1ew', '/v1/', true],
    ['/v1', '/v1/', false],
    ['/v1/', '/v1/', false],
    ['/v1/business/7/', '/v1/', false],
    ['/v1?business=7', '/v1/', false],
    ['/v1/images/a.jpg', '/v1/', false],
    ['/api/v1/client', '/api/v1/', false],
    ['/api/v1/client', 'https://shop.example.com/api/v1/', false],
    // The stand-in's API stays on the network whatever base the build names.
    ['/v1/client', 'https://api.example.com/api/v2/', false],
    ['/api', '/api/v1/', true],
    // Files: the host answers with the file or a 404, not the app.
    ['/sw.js', '/v1/', false],
    ['/assets/images/gone.png', '/v1/', false],
    ['/robots.txt?x=1', '/v1/', false],
    ['/sales?file=a.png', '/v1/', true],
  ])('%s with the API at %s: %s', (url, apiBase, answered) => {
    // For /v1ew the /v1 rule needs a slash, ?, # or the end right after it and finds "e", so the
    // app answers. In /sales?file=a.png the dot comes after the ?, so the file rule does not
    // match.
    expect(answersWithShell(url, apiBase)).toBe(answered);
  });
});

describe('the files the worker stores at install', () => {
  // Created while the tests are collected, under a unique name, so parallel runs do not share
  // files.
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'pelkar-shell-'));
  afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

  // Paths with whether they are stored. sw.js matches the pattern for scripts and is dropped by
  // the ignore list, while .woff is simply not among the patterns' extensions.
  const files: Array<[string, boolean]> = [
    ['index.html', true],
    ['manifest.webmanifest', true],
    ['assets/index-Ab12Cd34.js', true],
    ['assets/index-Ab12Cd34.css', true],
    ['assets/first_paint-0a1b2c3d.js', true],
    ['assets/locales/ru.json', true],
    ['assets/locales/uz.json', true],
    ['assets/montserrat-cyrillic-400-normal-BPq32Q8K.woff2', true],
    ['assets/images/logo_1.png', true],
    ['assets/icons/app_icon.svg', true],
    ['assets/zxing_reader-Q1w2E3r4.wasm', true],
    // Older browsers' font format: every browser that runs a worker reads woff2.
    ['assets/montserrat-cyrillic-400-normal-BPq32Q8K.woff', false],
    ['.vite/manifest.json', false],
    ['sw.js', false],
  ];

  it('keeps the page, code, styles, tables, fonts and pictures, and nothing else', async () => {
    // Files expected to be left out are written too; otherwise their absence from the result would
    // prove nothing.
    for (const [file] of files) {
      fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
      fs.writeFileSync(path.join(dist, file), `contents of ${file}`);
    }
    // The spreads turn the readonly lists into the mutable arrays these options take.
    const { manifestEntries, warnings } = await getManifest({
      globDirectory: dist,
      globPatterns: [...SHELL_FILES],
      globIgnores: [...SHELL_IGNORED],
      maximumFileSizeToCacheInBytes: LARGEST_SHELL_FILE,
    });
    // A file above the size limit would be skipped with a warning, so this also catches that.
    expect(warnings).toEqual([]);
    const kept = (manifestEntries ?? []).map((entry) => entry.url).sort();
    // Both sides are sorted, so the order of the glob results does not matter, but one extra or
    // missing file fails.
    expect(kept).toEqual(
      files
        .filter(([, stored]) => stored)
        .map(([file]) => file)
        .sort(),
    );
  });
});
