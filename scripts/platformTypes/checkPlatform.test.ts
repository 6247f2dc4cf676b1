/*
 * Writes a small TypeScript app to a temporary folder and runs `checkPlatform` on it as the web or
 * as the phones. Each test replaces some of the app's files through `check` and compares the
 * formatted problems, positions included. Most cases run both platforms on the same change, to
 * show that a fault counts only where the bundle meets it. The app's line layout matters, since
 * expected messages hold line and column numbers.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { checkPlatform, packageOf, type Platform } from './checkPlatform';

/**
 * The two platforms differ in what they lack: `native-pdf` is absent on the web, while nothing is
 * absent on the phones, so the same import can be a problem on one and fine on the other.
 */
const web: Platform = { name: 'the web', config: 'tsconfig.web.json', absent: ['native-pdf'] };
const phones: Platform = { name: 'the phones', config: 'tsconfig.native.json', absent: [] };

/**
 * The platform's suffix comes before the empty one, so `./files` finds `files.web.ts` on the web,
 * while `./shared`, which has no variant, falls back to `shared.ts`. `app/index.ts` is the one
 * entry; the declarations matched by `include` are type checked but are not entries of the bundle.
 */
const platformConfig = (suffix: string) =>
  JSON.stringify({
    extends: './tsconfig.json',
    compilerOptions: { moduleSuffixes: [suffix, ''] },
    files: ['app/index.ts'],
    include: ['app/**/*.d.ts'],
  });

/** A small app whose `./files` has a web and a phone version behind a common face. */
const goodApp: Record<string, string> = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      noEmit: true,
      module: 'preserve',
      moduleResolution: 'bundler',
      target: 'ES2022',
      lib: ['ES2022'],
      types: [],
    },
  }),
  'tsconfig.web.json': platformConfig('.web'),
  'tsconfig.native.json': platformConfig('.native'),
  'app/index.ts':
    "import { open } from './files';\nimport { show } from './shared';\nopen('a.pdf');\nshow();\n",
  'app/files.d.ts': 'export declare function open(name: string): void;\n',
  'app/files.web.ts': 'export function open(name: string) {\n  return name.length;\n}\n',
  'app/files.native.ts':
    "import Pdf from 'native-pdf';\nexport function open(name: string) {\n  Pdf(name);\n}\n",
  'app/shared.ts':
    "import type { Drawing } from 'native-pdf';\nimport { Svg } from 'drawings';\n" +
    'export function show(): Drawing | null {\n  Svg({ width: 1 });\n  return null;\n}\n',
  // Reached by nothing the bundles load.
  'app/unused.ts': "import Pdf from 'native-pdf';\nexport const unused = Pdf;\n",
  'node_modules/native-pdf/package.json': JSON.stringify({
    name: 'native-pdf',
    types: 'index.d.ts',
  }),
  'node_modules/native-pdf/index.d.ts':
    'export default function Pdf(name: string): void;\nexport type Drawing = { id: string };\n',
  // A package whose web declarations do not match its published ones.
  'node_modules/drawings/package.json': JSON.stringify({ name: 'drawings', types: 'index.d.ts' }),
  'node_modules/drawings/index.d.ts': "export * from './elements';\n",
  'node_modules/drawings/elements.d.ts':
    'export declare function Svg(p: { width: number }): null;\n',
  'node_modules/drawings/elements.web.d.ts':
    'export declare function Svg(p: { w: string }): null;\n',
};

const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/**
 * `changes` replaces whole files by path. No source file cache is passed, so each call parses the
 * packages afresh and no case can see another's declarations.
 */
function check(platform: Platform, changes: Record<string, string> = {}) {
  const root = mkdtempSync(join(tmpdir(), 'pullora-platform-types-'));
  folders.push(root);
  for (const [file, text] of Object.entries({ ...goodApp, ...changes })) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  return checkPlatform(platform, root).problems;
}

describe('checkPlatform', () => {
  // Passing also shows that packages are read as published (not drawings' web declarations) and
  // that a file neither bundle loads may import anything.
  test.each([web, phones])('$name: the good app has no problems', (platform) => {
    // On the web, `elements.web.d.ts` would want `w` as a string and reject `Svg({ width: 1 })`,
    // so an empty list proves it was not picked. The type-only import of `Drawing` in `shared.ts`
    // is erased and must not count either.
    expect(check(platform)).toEqual([]);
  });

  test.each([
    ['the web file', web, phones, 'app/files.web.ts'],
    ['the phone file', phones, web, 'app/files.native.ts'],
  ])('%s not fitting its callers fails only its own platform', (_, broken, other, file) => {
    const changes = { [file]: 'export function open(name: number) {\n  return name;\n}\n' };
    expect(check(broken, changes)).toEqual([
      expect.stringMatching(/^app\/index\.ts\(3,6\): error TS2345: .*'string'.*'number'/),
    ]);
    // The other platform resolves `./files` to its own variant, so the changed file never enters
    // its program.
    expect(check(other, changes)).toEqual([]);
  });

  test('a package the platform lacks is reported where its bundle loads it, with the way there', () => {
    const shared = "import Pdf from 'native-pdf';\nexport function show() {\n  Pdf('x');\n}\n";
    // The package's types are installed, so the type check itself passes and this is the only
    // problem. Column 17 is the opening quote of the package name.
    expect(check(web, { 'app/shared.ts': shared })).toEqual([
      "app/shared.ts(1,17): error: 'native-pdf' is not there on the web, and this file is " +
        'loaded there: app/index.ts → app/shared.ts',
    ]);
    // The phones have it.
    expect(check(phones, { 'app/shared.ts': shared })).toEqual([]);
  });

  test('a re-export of the package counts; a type-only one does not', () => {
    const reexport = "export { default as Pdf } from 'native-pdf';\nexport function show() {}\n";
    const typeOnly = "export type { Drawing } from 'native-pdf';\nexport function show() {}\n";
    // Only the count is checked here; the wording is covered by the test above.
    expect(check(web, { 'app/shared.ts': reexport })).toHaveLength(1);
    expect(check(web, { 'app/shared.ts': typeOnly })).toEqual([]);
  });

  test('a package loaded with require() counts too', () => {
    // `require` is declared by hand because the app's config sets `types` to an empty list. The
    // call is not resolved as an import in a `.ts` file, so it is found by walking the syntax tree
    // after the type check.
    const shared =
      'declare const require: (name: string) => unknown;\n' +
      "export function show() {\n  return require('native-pdf');\n}\n";
    expect(check(web, { 'app/shared.ts': shared })).toEqual([
      "app/shared.ts(3,18): error: 'native-pdf' is not there on the web, and this file is " +
        'loaded there: app/index.ts → app/shared.ts',
    ]);
  });

  // A scoped name keeps its first two segments, others only the first. This lets one entry in
  // `absent` cover imports of the package's inner modules too.
  test.each([
    ['native-pdf', 'native-pdf'],
    ['native-pdf/lib/view', 'native-pdf'],
    ['@scope/pdf', '@scope/pdf'],
    ['@scope/pdf/view', '@scope/pdf'],
  ])('the package of %s is %s', (specifier, name) => {
    expect(packageOf(specifier)).toBe(name);
  });
});
