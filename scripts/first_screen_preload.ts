/**
 * A build plugin that lets index.html fetch, while the entry still downloads and runs, what the
 * first screen will ask for next: the pages that can open first (their code; their styles are
 * linked outright), the default translation table, the pictures and the font files those screens
 * draw with. Without it each of these is found only after the step before it has run.
 */
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

export interface FirstScreenPreloadOptions {
  /** Source modules (from the project root) of the pages a first visit can open. */
  pages: string[];
  /** Public files (paths under the base) fetched at start: the default table, the first pictures. */
  files: Array<{ path: string; as: 'fetch' | 'image' }>;
  /** Which emitted font files the first screens draw with, by file name. */
  fonts: RegExp;
}

function chunkOf(bundle: OutputBundle, moduleId: string): OutputChunk | undefined {
  return Object.values(bundle).find(
    (item: OutputBundle[string]): item is OutputChunk =>
      item.type === 'chunk' && (item.facadeModuleId ?? '').endsWith(`/${moduleId}`),
  );
}

/** The chunk and every chunk it imports statically, except the entry, which the page loads. */
function closure(bundle: OutputBundle, chunk: OutputChunk, seen = new Set<string>()): Set<string> {
  if (seen.has(chunk.fileName) || chunk.isEntry) return seen;
  seen.add(chunk.fileName);
  for (const name of chunk.imports) {
    const next = bundle[name];
    if (next?.type === 'chunk') closure(bundle, next, seen);
  }
  return seen;
}

export function firstScreenPreload(options: FirstScreenPreloadOptions): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const scripts = new Set<string>();
        const styles = new Set<string>();
        for (const page of options.pages) {
          const chunk = chunkOf(bundle, page);
          if (!chunk) throw new Error(`first-screen-preload: no chunk for ${page}`);
          for (const name of closure(bundle, chunk)) {
            scripts.add(name);
            const css =
              (bundle[name] as OutputChunk).viteMetadata?.importedCss ?? new Set<string>();
            css.forEach((file) => styles.add(file));
          }
        }
        const fonts = Object.keys(bundle).filter((name) => options.fonts.test(name));
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        return [
          ...options.files.map(({ path, as }) =>
            // A fetch() is matched to its preload only when both ask for CORS mode.
            link(
              as === 'fetch'
                ? { rel: 'preload', as, href: base + path, crossorigin: 'anonymous' }
                : { rel: 'preload', as, href: base + path },
            ),
          ),
          ...fonts.map((name) =>
            link({
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: base + name,
              crossorigin: 'anonymous',
            }),
          ),
          ...[...scripts].map((name) =>
            link({ rel: 'modulepreload', href: base + name, crossorigin: true }),
          ),
          // Linked outright: the loader then finds them in place instead of adding them and
          // waiting for them, and they are small.
          ...[...styles].map((name) =>
            link({ rel: 'stylesheet', href: base + name, crossorigin: true }),
          ),
        ];
      },
    },
  };
}
