/**
 * A build plugin that draws the first-run start pages into index.html, so a fresh visitor's
 * browser paints the real first screen before any of the app's code has run. The pages are
 * rendered in Node from the app's own tree (a server-side build of `render`) into templates, which
 * draw nothing and fetch nothing; `boot`, a small classic script right after them, puts the one
 * right for this start into #root.
 */
import { createHash } from 'node:crypto';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite';

export interface PrerenderOptions {
  /** Source module (from the project root) exporting `renderStartScreens(table)`. */
  render: string;
  /** Source module of the boot script. */
  boot: string;
  /** The default translation table, under the public folder. */
  table: string;
}

interface DrawnStart {
  route: string;
  html: string;
}

const ROOT_ELEMENT = '<div id="root"></div>';

async function drawStarts(
  config: ResolvedConfig,
  options: PrerenderOptions,
): Promise<DrawnStart[]> {
  // Inside the project, so the server build's imports of the libraries resolve.
  const outDir = join(config.root, 'node_modules/.cache/prerender');
  await build({
    root: config.root,
    base: config.base,
    mode: config.mode,
    // The app's own configuration, so the class names of the style modules come out the same.
    configFile: config.configFile,
    logLevel: 'warn',
    publicDir: false,
    build: { ssr: options.render, outDir, emptyOutDir: true, manifest: false },
  });
  try {
    const name = options.render.replace(/^.*\//, '').replace(/\.tsx?$/, '.js');
    const module = (await import(pathToFileURL(join(outDir, name)).href)) as {
      renderStartScreens: (table: Record<string, string>) => Promise<DrawnStart[]>;
    };
    const table = JSON.parse(readFileSync(join(config.publicDir, options.table), 'utf8')) as Record<
      string,
      string
    >;
    return await module.renderStartScreens(table);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function bundleBoot(config: ResolvedConfig, options: PrerenderOptions): Promise<string> {
  const result = await build({
    root: config.root,
    base: config.base,
    mode: config.mode,
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      minify: true,
      lib: { entry: options.boot, formats: ['iife'], name: 'pelkarBoot' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('prerender: the boot script did not build');
  return chunk.code;
}

export function prerenderFirstScreens(options: PrerenderOptions): Plugin {
  let config: ResolvedConfig;
  let drawn: DrawnStart[] = [];
  let bootFile = '';
  return {
    name: 'prerender-first-screens',
    // Not in the builds it starts itself.
    apply: (userConfig, env) =>
      env.command === 'build' && !userConfig.build?.ssr && !userConfig.build?.lib,
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      const [starts, boot] = await Promise.all([
        drawStarts(config, options),
        bundleBoot(config, options),
      ]);
      drawn = starts;
      const hash = createHash('sha256').update(boot).digest('hex').slice(0, 8);
      bootFile = `${config.build.assetsDir}/first_paint-${hash}.js`;
      this.emitFile({ type: 'asset', fileName: bootFile, source: boot });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(ROOT_ELEMENT))
          throw new Error('prerender: index.html has no empty #root');
        const pages = drawn
          .map(
            ({ route, html: page }) => `<template data-prerendered="${route}">${page}</template>`,
          )
          .join('');
        return html.replace(
          ROOT_ELEMENT,
          `${ROOT_ELEMENT}${pages}\n    <script src="${config.base}${bootFile}"></script>`,
        );
      },
    },
  };
}
