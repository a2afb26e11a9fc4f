import fs from 'node:fs/promises';
import path from 'node:path';
import type { Context } from 'hono';

export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  // The barcode reader for browsers without a built-in one is WebAssembly served from here.
  "script-src 'self' 'wasm-unsafe-eval'",
  "img-src 'self' data: blob:",
  "style-src 'self' 'unsafe-inline'",
  "connect-src 'self'",
  // The worker that keeps the app on the device (sw.js), and no other.
  "worker-src 'self'",
  "font-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'none'",
  "form-action 'self'",
].join('; ');

/**
 * Sent with every page and file of the app. The app uses the camera (barcodes, photos) and the
 * one-time-code autofill, on its own origin only; every other powerful feature is off. Only
 * features the browser knows are named: an unknown one costs a console warning on every load.
 */
export const APP_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy': [
    'camera=(self)',
    'otp-credentials=(self)',
    'microphone=()',
    'geolocation=()',
    'payment=()',
    'usb=()',
    'serial=()',
    'hid=()',
    'midi=()',
    'accelerometer=()',
    'gyroscope=()',
    'magnetometer=()',
    'display-capture=()',
  ].join(', '),
  'Cross-Origin-Opener-Policy': 'same-origin',
};

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** The offline worker: the browser's update check must always see the current one. */
const WORKER_FILE = 'sw.js';

const NOT_BUILT =
  'Pelkar has not been built yet. Run `npm run build`, then start the server again.\n';

function isInside(root: string, target: string): boolean {
  const relative = path.relative(root, target);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/** The real path of a regular file inside `root`, or null. Symlinks may not lead outside. */
async function fileInside(root: string, target: string): Promise<string | null> {
  if (!isInside(root, target)) return null;
  try {
    const real = await fs.realpath(target);
    if (!isInside(root, real)) return null;
    return (await fs.stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

async function sendFile(
  c: Context,
  root: string,
  file: string,
  status: 200 | 404 = 200,
): Promise<Response> {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string> = { 'Content-Type': type };
  if (type.startsWith('text/html')) {
    headers['Content-Security-Policy'] = CONTENT_SECURITY_POLICY;
    // The page names the current hashed bundles, so it must never be served stale.
    headers['Cache-Control'] = 'no-cache';
  } else if (file === path.join(root, WORKER_FILE)) {
    // It names the build's files; a stale copy would keep an old build in place.
    headers['Cache-Control'] = 'no-cache';
  } else if (file.includes(`${path.sep}assets${path.sep}`)) {
    headers['Cache-Control'] = 'public, max-age=31536000, immutable';
  }
  return c.body(await fs.readFile(file), status, headers);
}

/**
 * Serves the built app from `dir`. A path naming no file falls back to index.html, since the app
 * routes on the client; a path that looks like a file (has an extension) gets a 404 instead.
 */
export function staticFiles(dir: string) {
  const root = path.resolve(dir);
  let realRoot: string | null = null;

  return async (c: Context): Promise<Response> => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
      return c.text('Method not allowed\n', 405, { Allow: 'GET, HEAD' });
    }
    realRoot ??= await fs.realpath(root).catch(() => null);
    const index = realRoot ? await fileInside(realRoot, path.join(realRoot, 'index.html')) : null;
    if (!realRoot || !index) return c.text(NOT_BUILT, 503);

    let decoded: string;
    try {
      decoded = decodeURIComponent(c.req.path);
    } catch {
      return c.text('Bad request\n', 400);
    }
    if (decoded.includes('\0')) return c.text('Bad request\n', 400);

    // The URL parser already folds "/../", but decoded separators ("..%2f") can still climb out.
    const target = path.join(realRoot, decoded);
    if (!isInside(realRoot, target)) return c.text('Not found\n', 404);
    const file = await fileInside(realRoot, target);
    if (file) return sendFile(c, realRoot, file);
    if (path.extname(decoded) !== '') return c.text('Not found\n', 404);
    return sendFile(c, realRoot, index);
  };
}
