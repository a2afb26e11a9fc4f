/**
 * A build plugin that lets index.html fetch, while the entry still downloads and runs, what the
 * first screen will ask for next: the pages that can open first (their code; their styles are
 * linked outright), the default translation table, the pictures and the font files those screens
 * draw with. Without it each of these is found only after the step before it has run.
 *
 * A start that opens elsewhere (a signed-in user's main layout) gets the same for its own code,
 * in a template that fetches nothing until the boot script, which knows the start, turns it on.
 */
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import { START_PRELOAD_ATTRIBUTE } from '../src/first_paint/start_preload';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

export interface FirstScreenPreloadOptions {
  /** Source modules (from the project root) of the pages a first visit can open. */
  pages: string[];
  /** Public files (paths under the base) fetched at start: the default table, the first pictures. */
  files: Array<{ path: string; as: 'fetch' | 'image' }>;
  /** Which emitted font files the first screens draw with, by file name. */
  fonts: RegExp;
  /** Source modules each other start (by its route) loads at once, fetched only on that start. */
  starts?: Record<string, string[]>;
}

/** The chunk a module starts, or else the one it was grouped into. */
function chunkOf(bundle: OutputBundle, moduleId: string): OutputChunk {
  const chunks = Object.values(bundle).filter(
    (item: OutputBundle[string]): item is OutputChunk => item.type === 'chunk',
  );
  const chunk =
    chunks.find((item) => (item.facadeModuleId ?? '').endsWith(`/${moduleId}`)) ??
    chunks.find((item) => item.moduleIds.some((id) => id.endsWith(`/${moduleId}`)));
  if (!chunk) throw new Error(`first-screen-preload: no chunk for ${moduleId}`);
  return chunk;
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
        const { scripts, styles } = filesOf(bundle, options.pages);
        // With the entry's own imports and styles, which the build links itself.
        const linked: CodeFiles = { scripts: new Set(scripts), styles: new Set(styles) };
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || !item.isEntry) continue;
          item.imports.forEach((name) => linked.scripts.add(name));
          item.viteMetadata?.importedCss.forEach((name) => linked.styles.add(name));
        }
        const fonts = Object.keys(bundle).filter((name) => options.fonts.test(name));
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
          ...codeLinks(base, { scripts, styles }),
          ...Object.entries(options.starts ?? {}).map(([route, modules]) => {
            const own = filesOf(bundle, modules);
            return {
              tag: 'template',
              attrs: { [START_PRELOAD_ATTRIBUTE]: route },
              // What the head links already is not linked again.
              children: codeLinks(base, {
                scripts: difference(own.scripts, linked.scripts),
                styles: difference(own.styles, linked.styles),
              }),
              injectTo: 'head' as const,
            };
          }),
        ];
      },
    },
  };
}

interface CodeFiles {
  scripts: Set<string>;
  styles: Set<string>;
}

/** The code files of `modules` and of what they import statically, with their styles. */
function filesOf(bundle: OutputBundle, modules: string[]): CodeFiles {
  const files: CodeFiles = { scripts: new Set(), styles: new Set() };
  for (const module of modules) {
    for (const name of closure(bundle, chunkOf(bundle, module))) {
      files.scripts.add(name);
      const css = (bundle[name] as OutputChunk).viteMetadata?.importedCss ?? new Set<string>();
      css.forEach((file) => files.styles.add(file));
    }
  }
  return files;
}

const difference = (all: Set<string>, known: Set<string>) =>
  new Set([...all].filter((name) => !known.has(name)));

function link(attrs: Record<string, string | boolean>): HtmlTagDescriptor {
  return { tag: 'link', attrs, injectTo: 'head' };
}

function codeLinks(base: string, { scripts, styles }: CodeFiles): HtmlTagDescriptor[] {
  return [
    ...[...scripts].map((name) =>
      link({ rel: 'modulepreload', href: base + name, crossorigin: true }),
    ),
    // Linked outright: the loader then finds them in place instead of adding them and waiting
    // for them, and they are small.
    ...[...styles].map((name) => link({ rel: 'stylesheet', href: base + name, crossorigin: true })),
  ];
}
