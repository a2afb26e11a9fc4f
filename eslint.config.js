import path from 'node:path';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The layers of src/, lowest first: platform ← utils ← data ← ui. A layer imports only from the
 * layers below it; the roots (main.tsx, my_app.tsx) and the tests put them together.
 */
const layer = (name) => ({
  regex: `^(\\.\\./)+${name}(/|$)`,
  message: `This layer may not import from src/${name}/ (platform ← utils ← data ← ui).`,
});

const noReact = [
  { name: 'react', message: 'Holders and repositories never import React.' },
  { name: 'react-dom', message: 'Holders and repositories never import React.' },
];

/** One `no-restricted-imports` per group of files: a later entry would replace, not add. */
const restrictImports = (files, { patterns = [], paths = [] }, ignores = []) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
});

const pagesDir = path.join(import.meta.dirname, 'src/ui/pages');

/** The page folder under src/ui/pages that a file sits in ('' when loose in it), or null outside it. */
const pageFolderOf = (file) => {
  const rel = path.relative(pagesDir, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  return parts.length > 1 ? parts[0] : '';
};

/**
 * Modules of one page folder that other pages (and common_widgets) may import, by path under
 * src/ui/pages without the extension. Anything else two pages share lives in src/ui/common_widgets.
 */
const openModules = new Set([
  // The signed-in profile's holder is app-wide (app_holders.ts makes it); it keeps its home
  // beside the profile screen.
  'Profile/Bloc/profile/profile_bloc',
  'Profile/Bloc/profile/profile_event',
  'Profile/Bloc/profile/profile_state',
  // Pieces the app's file layout keeps in the page they belong to; other pages borrow them there.
  'info_suppliers/widgets/suppliee_debt_detail',
  'info_customer/widgets/data_one',
  'info_customer/widgets/data_two',
  'add_employee/widgets/select_position',
  'add_employee/widgets/select_rules',
  'add_product/widgets/select_measure',
]);

/** Modules that put whole pages together, and the pages' entry components they may import. */
const composers = {
  // The main layout's tab bar shows these pages as its tabs.
  'main_layout/tab_code.ts': [
    'Site/UI/siite_page',
    'business/business_page',
    'buy/buy_page',
    'report/report_page',
    'sale_home/sale_page',
  ],
  // The money-movement screen shows these two screens as its tabs.
  'all_operations/widgets/body.tsx': [
    'connect_screens/con_screen',
    'connect_screens/all_connect_screen/all_connect_screen',
  ],
};

/** A page imports from common_widgets, data, platform and utils, not from another page's folder. */
const noCrossPageImports = {
  meta: {
    type: 'problem',
    messages: {
      crossPage:
        "'{{source}}' is inside the page folder {{target}}/. Move what pages share to src/ui/common_widgets (or open it in eslint.config.js).",
    },
  },
  create(context) {
    const from = context.filename;
    const fromPage = pageFolderOf(from);
    const composes = composers[path.relative(pagesDir, from).split(path.sep).join('/')] ?? [];
    const check = (node) => {
      const source = node?.type === 'Literal' ? node.value : null;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(from), source);
      const targetPage = pageFolderOf(target);
      if (targetPage === null || (targetPage !== '' && targetPage === fromPage)) return;
      const key = path
        .relative(pagesDir, target)
        .split(path.sep)
        .join('/')
        .replace(/\.(tsx?|jsx?)$/, '');
      if (openModules.has(key) || composes.includes(key)) return;
      context.report({
        node,
        messageId: 'crossPage',
        data: { source, target: targetPage || 'src/ui/pages' },
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', '.data'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // A promise nobody awaits loses its failure; mark the deliberate ones with `void`.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // A `switch` on a union names every member, or says by its `default` that the rest is one case.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  restrictImports(['src/platform/**'], {
    patterns: [layer('utils'), layer('data'), layer('ui')],
  }),
  // The route table is the one place in utils that names the pages it opens.
  restrictImports(['src/utils/**'], { patterns: [layer('data'), layer('ui')] }, [
    'src/utils/route.tsx',
  ]),
  restrictImports(['src/data/**'], {
    paths: noReact,
    patterns: [layer('ui'), { group: ['react/*', 'react-dom/*'], message: noReact[0].message }],
  }),
  // Holders and repositories that live beside their screens.
  restrictImports(['src/ui/**/{Bloc,bloc,Repositories,repositories}/**'], {
    paths: noReact,
    patterns: [{ group: ['react/*', 'react-dom/*'], message: noReact[0].message }],
  }),
  {
    // Requests leave the app through src/data/api_request only, so renewal, time-outs and failures
    // are the same for every call; a local named `fetch` would read as one that does not.
    files: ['src/ui/**', 'src/data/**', 'src/utils/**'],
    ignores: ['src/data/api_request/**'],
    rules: {
      'id-denylist': ['error', 'fetch'],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through request() in src/data/api_request.' },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'window',
          property: 'fetch',
          message: 'Requests go through request() in src/data/api_request.',
        },
        {
          object: 'globalThis',
          property: 'fetch',
          message: 'Requests go through request() in src/data/api_request.',
        },
      ],
    },
  },
  {
    // Pages stay apart so that each can change alone. The route table (src/utils/route.tsx), the
    // roots and the tests sit outside this rule: they are what puts pages together.
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/ui/**/*.test.{ts,tsx}'],
    plugins: { pages: { rules: { 'no-cross-page-imports': noCrossPageImports } } },
    rules: { 'pages/no-cross-page-imports': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
