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
// app's start-up bundle.
const bundleImports = {
  paths: [
    {
      name: 'date-fns',
      message: "Take date-fns one function per module, e.g. 'date-fns/format'.",
    },
    {
      name: 'react-native-calendars',
      message: "Take the month view alone: 'react-native-calendars/src/calendar'.",
    },
    {
      name: 'zod',
      message:
        'Take z from core/zod.ts, which makes zod check without compiling (the page policy allows no eval).',
    },
  ],
  patterns: [
    {
      regex: '(^|/)calendar\\.ics$',
      message:
        "The iCalendar writer loads on the first export only: import('./calendar.ics') where it is used.",
    },
  ],
};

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
    files: ['app/**/*.{ts,tsx}', 'core/**/*.ts'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', bundleImports] },
  },
  {
    // The one module that takes zod itself.
    files: ['core/zod.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { ...bundleImports, paths: bundleImports.paths.filter((path) => path.name !== 'zod') },
      ],
    },
  },
]);
