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
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
