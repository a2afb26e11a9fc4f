// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTENT_SECURITY_POLICY } from './static';
import { makeTestApp } from './testing';

/**
 * Checks how the server hands out the built app from a static directory: types, cache rules,
 * security headers, the page fallback for app routes, and paths that must not leave the directory.
 * One temporary tree is built before all tests and removed after them, and each test points a new
 * app at it. The tests treat the tree as read-only, except the compression test, which adds one
 * script.
 */
let base: string;
let dist: string;

beforeAll(() => {
  // The static directory is a subfolder of this unique base, so the neighbours meant to stay out
  // of reach are also inside it and one delete clears everything.
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'pelkar-static-'));
  dist = path.join(base, 'dist');
  fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(dist, 'assets', 'main-abc.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {})');
  // A file of that name deeper down is no worker of the app's.
  fs.writeFileSync(path.join(dist, 'assets', 'sw.js'), 'console.log(2)');
  // Neighbours of the static dir that must stay out of reach.
  fs.writeFileSync(path.join(base, 'secret.txt'), 'top secret');
  // The name starts with "dist" on purpose: a check that only compares the beginning of the path
  // would take this neighbour for part of the static directory.
  fs.mkdirSync(path.join(base, 'dist-private'));
  fs.writeFileSync(path.join(base, 'dist-private', 'key.txt'), 'private key');
  // The link's own path lies inside the static directory while its target lies outside, so looking
  // at the path alone cannot tell them apart.
  fs.symlinkSync(path.join(base, 'secret.txt'), path.join(dist, 'link.txt'));
});

afterAll(() => fs.rmSync(base, { recursive: true, force: true }));

describe('static files', () => {
  it('serves index.html with the content security policy', async () => {
    const res = await makeTestApp({ staticDir: dist }).app.request('/');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    // The policy is spelled out here, not taken from the constant, so any change to it has to be
    // made knowingly in both places.
    expect(res.headers.get('content-security-policy')).toBe(
      "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; img-src 'self' data: blob:; style-src 'self' 'unsafe-inline'; " +
        "connect-src 'self'; worker-src 'self'; font-src 'self'; object-src 'none'; base-uri 'self'; " +
        "frame-ancestors 'none'; form-action 'self'",
    );
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await res.text()).toContain('<title>app</title>');
  });

  it('serves a file with its type and without the page policy', async () => {
    const res = await makeTestApp({ staticDir: dist }).app.request('/assets/main-abc.js');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
    // The content policy belongs to the page alone, while nosniff goes with every kind of file
    // checked here.
    expect(res.headers.get('content-security-policy')).toBeNull();
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await res.text()).toBe('console.log(1)');
  });

  // The offline worker and the page are checked for changes at every start; hashed files never change.
  it.each([
    ['/', /^text\/html/, 'no-cache'],
    ['/sw.js', /^text\/javascript/, 'no-cache'],
    ['/assets/main-abc.js', /^text\/javascript/, 'public, max-age=31536000, immutable'],
    ['/assets/sw.js', /^text\/javascript/, 'public, max-age=31536000, immutable'],
  ])('serves %s as %s with Cache-Control %s', async (url, type, cacheControl) => {
    const res = await makeTestApp({ staticDir: dist }).app.request(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(type);
    // The two sw.js cases differ only in their folder: the root one must be checked again each
    // time, the one under assets may be kept for 31536000 seconds, which is 365 days.
    expect(res.headers.get('cache-control')).toBe(cacheControl);
  });

  // The first two paths match no file and belong to the app's own routing, so the page is sent for
  // them to open after a reload or from a bookmark.
  it.each(['/sales', '/sales/42/edit', '/index.html'])(
    'answers the app page for %s',
    async (url) => {
      const res = await makeTestApp({ staticDir: dist }).app.request(url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-security-policy')).toBe(CONTENT_SECURITY_POLICY);
      expect(await res.text()).toContain('<title>app</title>');
    },
  );

  it('answers 404 for a missing file rather than the page', async () => {
    // Answering with the page and a 200 here would make the browser load HTML where it expects a
    // script.
    const res = await makeTestApp({ staticDir: dist }).app.request('/assets/gone-123.js');
    expect(res.status).toBe(404);
  });

  it.each([
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/..%5c..%5csecret.txt',
    '/..%2fdist-private%2fkey.txt',
    '/link.txt',
    '/%00index.html',
    '/%E0%A4%A',
  ])('keeps %s inside the static dir', async (url) => {
    // In these paths %2f is a slash, %5c a backslash and %2e a dot, so the climb upwards appears
    // only after decoding. %00 is a null byte, and the last one is a cut-off escape that cannot be
    // decoded at all.
    const res = await makeTestApp({ staticDir: dist }).app.request(url);
    // Any error status will do, as the cases may fail in different ways; what matters is that the
    // body shows nothing of the outside files.
    expect(res.status).toBeGreaterThanOrEqual(400);
    const text = await res.text();
    expect(text).not.toContain('secret');
    expect(text).not.toContain('private');
  });

  it('tells how to build when there is no index.html', async () => {
    // This directory exists but holds only key.txt, so it stands for a server started before the
    // app was built.
    const res = await makeTestApp({ staticDir: path.join(base, 'dist-private') }).app.request('/');
    expect(res.status).toBe(503);
    expect(await res.text()).toContain('npm run build');
  });

  it('does not serve static files for API paths', async () => {
    // The file name exists in the static directory, yet the /v1 prefix must lead to the API's JSON
    // error and not to the page.
    const res = await makeTestApp({ staticDir: dist }).app.request('/v1/index.html');
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ errors: [{ code: 'not_found' }] });
  });
});

describe('security headers', () => {
  it.each(['/', '/assets/main-abc.js', '/assets/gone-123.js'])(
    'go with %s but not with API replies',
    async (url) => {
      const t = makeTestApp({ staticDir: dist });
      const res = await t.app.request(url);
      expect(res.headers.get('referrer-policy')).toBe('no-referrer');
      expect(res.headers.get('cross-origin-opener-policy')).toBe('same-origin');
      // An absent header becomes an empty string, so the checks below fail with a plain mismatch.
      const permissions = res.headers.get('permissions-policy') ?? '';
      expect(permissions).toContain('camera=(self)');
      expect(permissions).toContain('microphone=()');
      expect(permissions).toContain('geolocation=()');
      // Asked of the same app without a token; the header must be absent whatever status the API
      // gives.
      const api = await t.app.request('/v1/account/users/profile/');
      expect(api.headers.get('permissions-policy')).toBeNull();
    },
  );
});

describe('compression', () => {
  it('sends the built scripts gzipped when the browser accepts it', async () => {
    // Repeating 15 characters 200 times gives 3000 bytes, against 14 in the other script, so there
    // is something worth compressing.
    fs.writeFileSync(path.join(dist, 'assets', 'big.js'), 'console.log(1);'.repeat(200));
    const reply = await makeTestApp({ staticDir: dist }).app.request('/assets/big.js', {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(reply.status).toBe(200);
    // The request goes straight to the app with no browser to unpack the reply, so the encoding
    // header can still be read.
    expect(reply.headers.get('content-encoding')).toBe('gzip');
  });
});
