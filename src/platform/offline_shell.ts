/**
 * What the installed app keeps on the device, so that it starts without a connection: the built
 * page, its code and styles, the translation tables, the fonts, the pictures and the barcode
 * reader. The API's replies are never kept: they are the shop's live data, and a stale list of
 * stock or debts would be worse than the app's own "check your connection" view.
 *
 * Read by the build (vite.config.ts), which hands these rules to the worker it generates.
 */

/** The built files the worker stores at install, relative to the build folder. */
export const SHELL_FILES: readonly string[] = [
  '**/*.{html,js,css,json,webmanifest,woff2,png,jpg,jpeg,svg,webp,wasm}',
];

/** Built files the running app never asks for. */
export const SHELL_IGNORED: readonly string[] = [
  // The build's own list of bundles, read by the size check only.
  '.vite/**',
  // The worker itself is fetched by the browser, never through its own cache.
  'sw.js',
];

/** The page every navigation inside the app is answered with: the app routes on the client. */
export const SHELL_PAGE = 'index.html';

/**
 * The largest file kept, in bytes: the barcode reader's WebAssembly is the largest and goes in;
 * anything larger is a mistake in the build that should fail it rather than bloat every install.
 */
export const LARGEST_SHELL_FILE = 4 * 1024 * 1024;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** The path of an API base address ("/v1/", "https://api.example.com/v1/"), without the last "/". */
function apiPath(apiBase: string): string {
  return new URL(apiBase, 'http://app.invalid/').pathname.replace(/\/+$/, '');
}

/**
 * Navigations the worker leaves to the network instead of answering with the app's page: the
 * API's paths (the stand-in's, and the configured base's when it lives on the app's own origin)
 * and anything that names a file, which the host answers with the file or a 404.
 */
export function networkOnlyNavigations(apiBase: string): RegExp[] {
  const paths = [...new Set(['/v1', apiPath(apiBase)])].filter((path) => path !== '');
  return [
    ...paths.map((path) => new RegExp(`^${escapeRegExp(path)}(?:[/?#]|$)`)),
    /^[^?#]*\/[^/?#]+\.[^/?#]+(?:[?#]|$)/,
  ];
}

/** Whether the worker answers a navigation to `pathAndSearch` with the stored app page. */
export function answersWithShell(pathAndSearch: string, apiBase: string): boolean {
  return !networkOnlyNavigations(apiBase).some((rule) => rule.test(pathAndSearch));
}
