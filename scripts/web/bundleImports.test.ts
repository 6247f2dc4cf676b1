// Imports that would put a whole package index into the web app's start-up bundle: the app takes
// these packages by module instead.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const appDir = join(__dirname, '..', '..', 'app');

/**
 * Walks the folder depth first and yields `.ts` and `.tsx` files, leaving out tests.
 */
function* sources(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

/**
 * The closing quote right after the package name lets `'date-fns/format'` through. The patterns
 * carry no `g` flag, which would make `test` remember its position from one file to the next.
 */
const RULES: { pattern: RegExp; instead: string }[] = [
  { pattern: /from\s+'date-fns'/, instead: "one function per module: 'date-fns/format'" },
  {
    pattern: /from\s+'react-native-calendars'/,
    instead: "the month view: 'react-native-calendars/src/calendar'",
  },
];

describe('imports that keep the start-up bundle small', () => {
  const files = [...sources(appDir)];

  test('the app has sources to check', () => {
    // With an empty file list the checks below would pass without having read anything.
    expect(files.length).toBeGreaterThan(50);
  });

  test.each(RULES)('no app module imports $pattern', ({ pattern, instead }) => {
    const offenders = files
      .filter((file) => pattern.test(readFileSync(file, 'utf8')))
      .map((file) => `${relative(appDir, file)} (use ${instead})`);
    expect(offenders).toEqual([]);
  });

  test('the iCalendar writer is loaded only on the first export', () => {
    // Matches static imports and re-exports, from the same folder or through `../platform/`. A
    // dynamic `import()` has no `from`, so loading on demand passes.
    const importers = files
      .filter((file) =>
        /from\s+'(\.\/|\.\.\/platform\/)calendar\.ics'/.test(readFileSync(file, 'utf8')),
      )
      .map((file) => relative(appDir, file));
    expect(importers).toEqual([]);
  });
});
