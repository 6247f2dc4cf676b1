// The layer rules of the lint configuration, run through ESLint's own API on small fixtures: files
// written for the test into a folder of this one (which the configuration's own run skips), and
// texts linted as if they sat at a path inside app/ or server/.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint } from 'eslint';

import config from '../../eslint.config.js';

/**
 * Serves both as ESLint's working folder and as the base that lintAt joins its made-up paths to,
 * so the zones see them as paths inside the repository.
 */
const root = join(__dirname, '..', '..');
/**
 * For the fixture files on disk. It is built with `ignore: false`, because the configuration skips
 * their folder and they would otherwise not be linted.
 */
let eslint: ESLint;
/** For texts at paths that do not exist, which import/no-cycle cannot follow (it needs a file). */
let eslintForTexts: ESLint;
/**
 * Absolute path of this run's fixture folder; lintFixtures cuts it off the reported paths again.
 */
let fixtures: string;

beforeAll(() => {
  // The configuration is handed over as loaded: ESLint's own loading imports it as a module, which
  // the test runner does not allow.
  eslint = new ESLint({
    cwd: root,
    ignore: false,
    overrideConfigFile: true,
    overrideConfig: config,
  });
  // In a flat configuration the last matching entry wins, so the added one switches off this
  // single rule and leaves the others as configured.
  eslintForTexts = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
  });
  // mkdtempSync appends random characters, so two runs at once do not share a folder.
  fixtures = mkdtempSync(join(__dirname, 'fixture-'));
  const files: Record<string, string> = {
    // Two modules that need each other only for their types.
    'typeA.ts': "import type { B } from './typeB';\n\nexport interface A {\n  b?: B;\n}\n",
    'typeB.ts': "import type { A } from './typeA';\n\nexport interface B {\n  a?: A;\n}\n",
    // The same with inline type specifiers and a type re-export.
    'inlineA.ts': "import { type D } from './inlineB';\n\nexport type C = { d?: D };\n",
    'inlineB.ts': "export type { C as D } from './inlineA';\n",
    // Two modules that need each other's values.
    'valueA.ts': "import { two } from './valueB';\n\nexport const one = () => two();\n",
    'valueB.ts': "import { one } from './valueA';\n\nexport const two = () => one;\n",
    // A platform variant closes the cycle: the resolver picks place.web.ts, the phones take
    // place.native.ts, which imports back.
    'home.ts': "import { place } from './place';\n\nexport const home = () => place;\n",
    'place.web.ts': 'export const place = 1;\n',
    'place.native.ts': "import { home } from './home';\n\nexport const place = home;\n",
    // One way only: no cycle.
    'leaf.ts': 'export const leaf = 1;\n',
    'user.ts':
      "import type { A } from './typeA';\nimport { leaf } from './leaf';\n\nexport const user = (a: A) => [a, leaf];\n",
  };
  // All files are written before the first lint, because both cycle rules follow an import by
  // reading its target from disk. They stay unchanged afterwards, which suits the plugin's cache
  // of parsed imports.
  for (const [name, text] of Object.entries(files)) writeFileSync(join(fixtures, name), text);
});

// `force` keeps the clean-up from failing when the folder is already gone.
afterAll(() => {
  rmSync(fixtures, { recursive: true, force: true });
});

/** The rule ids reported for each fixture file, by file name. */
async function lintFixtures(...names: string[]) {
  const results = await eslint.lintFiles(names.map((name) => join(fixtures, name)));
  // The extra 1 drops the path separator after the folder, so a key is the bare name, such as
  // `typeA.ts`. A file without messages keeps its key with an empty list, which lets a test state
  // that it is not reported.
  return Object.fromEntries(
    results.map((result) => [
      result.filePath.slice(fixtures.length + 1),
      result.messages.map((message) => message.ruleId),
    ]),
  );
}

/** The rule ids reported for a text linted as the file at `path` (which need not exist). */
async function lintAt(path: string, text: string) {
  // One text gives one result. The path decides which configuration entries and zones apply and
  // where relative imports start from.
  const [result] = await eslintForTexts.lintText(text, { filePath: join(root, path) });
  // A text that does not parse yields a message with a null rule id, so a broken sample cannot
  // pass for an allowed one.
  return result.messages.map((message) => message.ruleId);
}

describe('import cycles', () => {
  // From typeA.ts the graph of all imports gives the group typeA, typeB, while the graph of plain
  // imports has no edge at all. The target is therefore on a cycle but not on a plain one, and the
  // plugin reports it. The inline pair also covers a re-export as the way back.
  test('a cycle of type imports is reported on both sides, as a type cycle', async () => {
    expect(await lintFixtures('typeA.ts', 'typeB.ts', 'inlineA.ts', 'inlineB.ts')).toEqual({
      'typeA.ts': ['layers/no-type-cycle'],
      'typeB.ts': ['layers/no-type-cycle'],
      'inlineA.ts': ['layers/no-type-cycle'],
      'inlineB.ts': ['layers/no-type-cycle'],
    });
  });

  // Here valueB.ts is on the plain cycle as well, so the plugin's rule steps back. The exact lists
  // would show a second id if both rules reported the same import.
  test('a cycle of plain imports is reported once, by import/no-cycle', async () => {
    expect(await lintFixtures('valueA.ts', 'valueB.ts')).toEqual({
      'valueA.ts': ['import/no-cycle'],
      'valueB.ts': ['import/no-cycle'],
    });
  });

  // From home.ts, `./place` has two targets: place.web.ts, found first, and place.native.ts as a
  // variant. Only the second leads back. The import in place.native.ts is itself plain, yet the
  // plain graph goes on from home.ts to place.web.ts and ends there, so the plugin reports this
  // side too. place.web.ts imports nothing and stays unreported.
  test('a cycle closed by a platform variant is reported', async () => {
    expect(await lintFixtures('home.ts', 'place.native.ts', 'place.web.ts')).toEqual({
      'home.ts': ['layers/no-type-cycle'],
      'place.native.ts': ['layers/no-type-cycle'],
      'place.web.ts': [],
    });
  });

  // user.ts reaches the cycle between typeA.ts and typeB.ts without being on it. Only a cycle
  // through the linted file itself counts, so nothing is reported here.
  test('imports that lead nowhere back are not', async () => {
    expect(await lintFixtures('user.ts', 'leaf.ts')).toEqual({ 'user.ts': [], 'leaf.ts': [] });
  });

  test('the message names the way back', async () => {
    const [result] = await eslint.lintFiles([join(fixtures, 'typeA.ts')]);
    // The route starts and ends at the linted file. Its members are relative to the working
    // folder, so each name may have folders before it, which the `.*` parts let through.
    expect(result.messages[0].message).toMatch(/typeA\.ts → .*typeB\.ts → .*typeA\.ts/);
  });
});

const THEME = "import { colors } from '../components/theme';\n\nexport const tint = colors.navy;\n";

describe('zones', () => {
  // Each row holds the case for the title, the path the text pretends to have, and the text. The
  // zone rule compares resolved paths, so the imported module has to exist although the importing
  // file need not.
  test.each([
    ['platform/ drawing with the components', 'app/platform/tint.ts', THEME],
    [
      'platform/ reading the store',
      'app/platform/state.ts',
      "import type { AppState } from '../store/types';\n\nexport type S = AppState;\n",
    ],
    [
      'the store drawing the shell',
      'app/store/graph.ts',
      "import { SceneGraph } from '../shell/SceneGraph';\n\nexport const graph = SceneGraph;\n",
    ],
    [
      'the store drawing a feature view',
      'app/store/notice.ts',
      "import { UpdateNotice } from '../offline/UpdateNotice';\n\nexport const notice = UpdateNotice;\n",
    ],
    [
      "the store taking a feature's deferred action outside actions.ts",
      'app/store/sync.ts',
      "import { fetchGuides } from '../guides/guideActions';\n\nexport const sync = fetchGuides;\n",
    ],
    [
      "a feature drawing another feature's view past its entry",
      'app/products/Rows.tsx',
      "import { EmptyGuideList } from '../guides/EmptyGuideList';\n\nexport const Empty = EmptyGuideList;\n",
    ],
    [
      'the guide service taking app code',
      'server/check.ts',
      "import { readCatalogue } from '../app/guides/guideActions';\n\nexport const read = readCatalogue;\n",
    ],
    [
      'core/ taking app code',
      'core/texts.ts',
      "import { settings } from '../app/settings';\n\nexport const base = settings;\n",
    ],
    [
      'the app taking service code',
      'app/products/policy.ts',
      "import { pagePolicy } from '../../server/web/pagePolicy';\n\nexport const policy = pagePolicy;\n",
    ],
  ])('%s is refused', async (_case, path, text) => {
    // The exact list also shows that no other rule objects to the sample, so the refusal comes
    // from the zones alone.
    expect(await lintAt(path, text)).toEqual(['import/no-restricted-paths']);
  });

  // Counterparts of refused rows, mostly with the same import from another place: SceneGraph is
  // refused in app/store/graph.ts but allowed in app/store/root/Graph.tsx, and fetchGuides is
  // refused in sync.ts but allowed in actions.ts and sync.test.ts. They fail if a zone is drawn
  // too wide.
  test.each([
    [
      'the composition root drawing the shell',
      'app/store/root/Graph.tsx',
      "import { SceneGraph } from '../../shell/SceneGraph';\n\nexport const graph = SceneGraph;\n",
    ],
    [
      'actions.ts offering a feature deferred action',
      'app/store/actions.ts',
      "export { fetchGuides } from '../guides/guideActions';\n",
    ],
    [
      "a feature drawing another feature's view through its entry",
      'app/products/Rows.tsx',
      "import { EmptyGuideList } from '../guides';\n\nexport const Empty = EmptyGuideList;\n",
    ],
    [
      'the guide service taking the shared catalogue check',
      'server/check.ts',
      "import { readCatalogue } from '../core/catalogue';\n\nexport const read = readCatalogue;\n",
    ],
    [
      'a store test setting up with a feature deferred action',
      'app/store/sync.test.ts',
      "import { fetchGuides } from '../guides/guideActions';\n\nexport const sync = fetchGuides;\n",
    ],
  ])('%s is allowed', async (_case, path, text) => {
    expect(await lintAt(path, text)).toEqual([]);
  });

  // Such an import is gone after compiling, but it still ties the two layers together, so the
  // zones make no exception for it.
  test('a type import counts like any other', async () => {
    expect(
      await lintAt(
        'app/platform/theme.ts',
        "import type { colors } from '../components/theme';\n\nexport type C = typeof colors;\n",
      ),
    ).toEqual(['import/no-restricted-paths']);
  });
});

describe('imports that keep the start-up bundle small', () => {
  // All rows are linted at the same path, app/tools/late.ts, so only the import decides the
  // outcome.
  test.each([
    ["date-fns' index", "import { format } from 'date-fns';\n\nexport const f = format;\n"],
    [
      'the iCalendar writer, statically',
      "import { icsFileName } from '../platform/calendar.ics';\n\nexport const f = icsFileName;\n",
    ],
    ['the schema library', "import { z } from 'zod';\n\nexport const s = z.string();\n"],
    ['react-native-svg', "import Svg from 'react-native-svg';\n\nexport const s = Svg;\n"],
    [
      'NetInfo, statically',
      "import NetInfo from '@react-native-community/netinfo';\n\nexport const n = NetInfo;\n",
    ],
    [
      "the worker's library, statically",
      "import { Workbox } from 'workbox-window';\n\nexport const w = Workbox;\n",
    ],
  ])('%s is refused in app code', async (_case, text) => {
    expect(await lintAt('app/tools/late.ts', text)).toEqual([
      '@typescript-eslint/no-restricted-imports',
    ]);
  });

  // At that same path, these forms pass: a single function's own entry point, an `import()` that
  // runs when called, and an import of types, which leaves no code in the bundle.
  test.each([
    [
      'one date-fns function',
      "import { format } from 'date-fns/format';\n\nexport const f = format;\n",
    ],
    [
      'the iCalendar writer on first use',
      "export const write = () => import('../platform/calendar.ics');\n",
    ],
    ["the schema library's types", "import type { z } from 'zod';\n\nexport type S = z.ZodType;\n"],
    [
      'NetInfo on first use',
      "export const load = () => import('@react-native-community/netinfo');\n",
    ],
  ])('%s is allowed', async (_case, text) => {
    expect(await lintAt('app/tools/late.ts', text)).toEqual([]);
  });

  // Here the place makes the difference: react-native-svg, refused in app/tools/late.ts, passes in
  // app/public/Late.tsx.
  test.each([
    [
      'a shape module, the schema library without compiling',
      'app/tools/lateShape.ts',
      "import { z } from '../../core/zod';\n\nexport const s = z.string();\n",
    ],
    [
      'a picture drawn in code, react-native-svg',
      'app/public/Late.tsx',
      "import Svg from 'react-native-svg';\n\nexport const s = Svg;\n",
    ],
  ])('%s may take it', async (_case, path, text) => {
    expect(await lintAt(path, text)).toEqual([]);
  });

  // The exemption for shape modules covers core/zod only, so the package itself is refused under
  // both file names.
  test.each([
    ['a shape module', 'app/tools/lateShape.ts'],
    ['a start-up module', 'app/tools/late.ts'],
  ])('%s may not take zod itself, which compiles its checks', async (_case, path) => {
    const text = "import { z } from 'zod';\n\nexport const s = z.string();\n";
    // Asks only that something is reported, whichever rule does it.
    expect(await lintAt(path, text)).not.toEqual([]);
  });

  // The same text passes in app/tools/lateShape.ts above, so the file name alone turns it into a
  // refusal.
  test('a start-up module may not take the schema library', async () => {
    const text = "import { z } from '../../core/zod';\n\nexport const s = z.string();\n";
    expect(await lintAt('app/tools/late.ts', text)).not.toEqual([]);
  });

  // The text is the one refused for late.ts above; the `.test.ts` ending lifts the restriction.
  test('a test may take the iCalendar writer statically', async () => {
    const text =
      "import { icsFileName } from '../platform/calendar.ics';\n\nexport const f = icsFileName;\n";
    expect(await lintAt('app/tools/late.test.ts', text)).toEqual([]);
  });
});
