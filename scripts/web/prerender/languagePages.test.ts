/*
 * Checks the lookup of a language's text chunk against a temporary export folder. The files in it
 * are empty, since the lookup goes by their names alone. The folder is made while the tests are
 * collected, filled before the first runs and removed after the last.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SCRIPTS_FOLDER, textsChunk } from './languagePages';

describe('the script chunk of a language’s texts', () => {
  const out = mkdtempSync(join(tmpdir(), 'prerender-out-'));
  beforeAll(() => {
    mkdirSync(join(out, SCRIPTS_FOLDER), { recursive: true });
    // Near misses stand beside the real names: index.de- fails the pattern's start, and the .gz
    // copy fails its end.
    for (const name of [
      'index-0af3d07c8d38a71a184f77ca4d4e7dbf.js',
      'de-9ab0039bb922d492fbf0e79b08470e50.js',
      'de-9ab0039bb922d492fbf0e79b08470e50.js.gz',
      'idn-32303b2abfbcf4aadd9cb0ed326c79fd.js',
      'index.de-32303b2abfbcf4aadd9cb0ed326c79fd.js',
      'it-2b2b4256f7c27319f1d32a409e910478.js',
      'it-00000000000000000000000000000000.js',
    ]) {
      writeFileSync(join(out, SCRIPTS_FOLDER, name), '');
    }
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  test.each([
    ['de', '/_expo/static/js/web/de-9ab0039bb922d492fbf0e79b08470e50.js'],
    ['idn', '/_expo/static/js/web/idn-32303b2abfbcf4aadd9cb0ed326c79fd.js'],
    // English is in the start-up bundle.
    ['en', null],
  ] as const)('%s: %s', (block, address) => {
    expect(textsChunk(out, block)).toBe(address);
  });

  // No name here starts with ar-, and two fit it-, so the lookup finds 0 and 2 files and throws
  // for both.
  test.each(['ar', 'it'] as const)('%s: none or two chunks fail the build', (block) => {
    expect(() => textsChunk(out, block)).toThrow(/script chunks for the/);
  });
});
