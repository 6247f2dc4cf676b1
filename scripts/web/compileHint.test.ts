/*
 * Checks that the hint is added once per script, and only to scripts the page defers. The file
 * cases use a temporary folder in place of the exported site, with a page passed as text, and read
 * the scripts back from disk.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { COMPILE_HINT, hintStartScripts, withCompileHint } from './compileHint';

describe('the compile hint of the start-up scripts', () => {
  it('is the first line, once, however often the build adds it', () => {
    const once = withCompileHint('__d(function(){});');
    expect(once.split('\n')[0]).toBe(COMPILE_HINT);
    expect(withCompileHint(once)).toBe(once);
  });

  it("goes into the page's deferred scripts and no other chunk", () => {
    const out = mkdtempSync(join(tmpdir(), 'hint-'));
    mkdirSync(join(out, 'js'));
    for (const name of ['runtime.js', 'index.js', 'later.js']) {
      writeFileSync(join(out, 'js', name), `/* ${name} */`);
    }
    // Addresses start at the site's root, so `/js/index.js` is the file `js/index.js` in the
    // output folder. `later.js` is on disk but not named here.
    const page =
      '<head><script src="/js/runtime.js" defer></script><script src="/js/index.js" defer></script></head>';
    expect(hintStartScripts(out, page)).toEqual(['/js/runtime.js', '/js/index.js']);
    const read = (name: string) => readFileSync(join(out, 'js', name), 'utf8');
    expect(read('runtime.js')).toBe(`${COMPILE_HINT}\n/* runtime.js */`);
    expect(read('index.js')).toBe(`${COMPILE_HINT}\n/* index.js */`);
    expect(read('later.js')).toBe('/* later.js */');
  });

  it.each(['js/index.js', '/../index.js', 'https://elsewhere.example/x.js'])(
    'refuses a script the page names outside the site: %s',
    (address) => {
      const out = mkdtempSync(join(tmpdir(), 'hint-'));
      // The message is matched because the folder is empty: a missing file would throw too, but
      // with another text.
      expect(() => hintStartScripts(out, `<script src="${address}" defer></script>`)).toThrow(
        /outside the site/,
      );
    },
  );
});
