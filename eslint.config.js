/* global __dirname */
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const layers = require('./scripts/lint/layersPlugin');

// The layers of the code base, checked on every import (type imports included).
const APP = path.join(__dirname, 'app');
const FEATURES = [
  'analytics',
  'contact',
  'guides',
  'localization',
  'offline',
  'products',
  'search',
  'tools',
];
const VIEW_FOLDERS = ['accessibility', 'components', 'public', 'shell'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/** Every file of the folders named, as one glob over absolute paths. */
const under = (folders, files = '**/*') =>
  `${APP}/${folders.length === 1 ? folders[0] : `{${folders.join(',')}}`}/${files}`;

// Zones that hold for every file, tests included.
const zones = [
  {
    target: './app/platform',
    from: [...VIEW_FOLDERS, 'store', ...FEATURES].map((folder) => `./app/${folder}`),
    message:
      'platform/ holds the device facilities behind small interfaces: it imports no views, no store and no feature.',
  },
  {
    target: under(['store'], '*.{ts,tsx}'),
    from: [...VIEW_FOLDERS].map((folder) => `./app/${folder}`),
    message:
      'Only the composition root (store/root/) draws: the rest of store/ imports nothing of the views.',
  },
  {
    target: under(['store'], '*.{ts,tsx}'),
    from: under(FEATURES, '**/*.tsx'),
    message:
      'Only the composition root (store/root/) draws: the rest of store/ imports nothing of the views.',
  },
  {
    target: './core',
    from: ['./app', './server'],
    message: 'core/ is what the app and the guide service share: it imports from neither.',
  },
  {
    target: './app',
    from: './server',
    message: 'The app never takes code from the guide service; what both need lives in core/.',
  },
];

// Zones for the code itself; a test may reach further to set up what it checks.
const codeZones = [
  ...zones,
  {
    target: under(['store'], '!(actions).{ts,tsx}'),
    from: under(FEATURES, '**/*Actions.ts'),
    message:
      "In store/, only actions.ts, which offers every action creator, imports the features' deferred actions.",
  },
  ...FEATURES.map((feature) => ({
    target: under([feature]),
    from: under(
      FEATURES.filter((other) => other !== feature),
      '**/*.tsx',
    ),
    message:
      "A feature draws another feature's views only through what that feature offers for it: its index.ts.",
  })),
  {
    target: './server',
    from: './app',
    message: 'The guide service takes what it shares with the app from core/, never from app/.',
  },
];

// Imports that would put a whole package index, or a module meant to load late, into the web
// app's start-up bundle. Type imports cost nothing and are allowed.
const bundleImports = {
  paths: [
    {
      name: 'date-fns',
      message: "Take date-fns one function per module, e.g. 'date-fns/format'.",
    },
    {
      name: 'zod',
      allowTypeImports: true,
      message:
        'Take z from core/zod.ts, which makes zod check without compiling (the page policy allows no eval); the schemas live in the *Shape.ts modules.',
    },
    {
      name: 'react-native-svg',
      message:
        'Pictures are drawn in app/public/ and taken by name through Picture; the web shows them as files.',
    },
    {
      name: '@react-native-community/netinfo',
      allowTypeImports: true,
      message: 'NetInfo loads on first use: import() it, as platform/reachability.ts does.',
    },
    {
      name: 'workbox-window',
      allowTypeImports: true,
      message: "The worker's library loads when the worker starts: import() it.",
    },
  ],
  patterns: [
    {
      regex: '(^|/)core/zod$',
      allowTypeImports: true,
      message:
        'The schema library loads with the first stored or fetched record to check: schemas live in the *Shape.ts modules, which store/readChecks.ts gathers.',
    },
    {
      regex: '(^|/)calendar\\.ics$',
      message:
        "The iCalendar writer loads on the first export only: import('./calendar.ics') where it is used.",
    },
  ],
};

/** The rule's options without the packages named, for the modules that may take them. */
const bundleImportsBut = (...names) => ({
  ...bundleImports,
  paths: bundleImports.paths.filter((path) => !names.includes(path.name)),
});

/** The checked shapes, loaded together with the first check (store/readChecks.ts). */
const SHAPES = ['app/**/*Shape.ts', 'app/store/storedShapes.ts'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'server/content/public/*',
      'public/*',
      'test-results/*',
      'playwright-report/*',
      'scripts/lint/fixture-*/**',
    ],
  },
  {
    plugins: { layers },
    // The import rules read this repository's modules only: the packages' exports are for tsc to
    // check, and reading them made the cycle check three times slower.
    settings: { 'import/ignore': ['node_modules'] },
    rules: {
      // Cycles of plain imports (eslint-plugin-import's own check, which skips type imports) ...
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // ... and those that need a type import or a platform variant to close.
      'layers/no-type-cycle': 'error',
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: codeZones }],
    },
  },
  {
    files: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones }] },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...SHAPES, 'app/public/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', bundleImports] },
  },
  {
    // The shapes, and what the app shares with the service (read by the app through the shapes).
    files: [...SHAPES, 'core/**/*.ts'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          ...bundleImports,
          patterns: bundleImports.patterns.filter((pattern) => !pattern.regex.includes('core/zod')),
        },
      ],
    },
  },
  {
    // The pictures drawn in code: the phones' pictures and the source of the web's files.
    files: ['app/public/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', bundleImportsBut('react-native-svg')],
    },
  },
  {
    // The one module that takes zod itself.
    files: ['core/zod.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', bundleImportsBut('zod')],
    },
  },
]);
