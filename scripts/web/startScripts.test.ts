/*
 * Exercises the finishing step on real files in a temporary folder. The same bundle is written
 * twice, the page defers only one copy, and that copy alone may change. The rewritten script is
 * then run against a tiny module registry, to show that minifying the whole kept its behaviour.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { COMPILE_HINT, finishStartScripts, withCompileHint } from './startScripts';

// Two modules as the bundler writes them, each minified on its own: a helper nothing calls any
// more, and a constant folded only when the whole file is seen.
const BUNDLED = `__d(function(g,r,i,a,m,e,d){"use strict";function unused(){return "never called"}e.answer=function(){return 6*7}},0,[]);
__d(function(g,r,i,a,m,e,d){"use strict";console.log(r(d[0]).answer())},1,[0]);`;

describe('the start-up scripts, finished', () => {
  it('carry the compile hint as their first line, once', () => {
    const once = withCompileHint('__d(function(){});');
    expect(once.split('\n')[0]).toBe(COMPILE_HINT);
    // A source that already starts with the hint comes back untouched.
    expect(withCompileHint(once)).toBe(once);
  });

  it("are the page's deferred scripts, minified as a whole and hinted; other chunks stay", async () => {
    const out = mkdtempSync(join(tmpdir(), 'start-'));
    mkdirSync(join(out, 'js'));
    writeFileSync(join(out, 'js', 'index.js'), BUNDLED);
    writeFileSync(join(out, 'js', 'later.js'), BUNDLED);
    const page = '<head><script src="/js/index.js" defer></script></head>';
    expect(await finishStartScripts(out, page)).toEqual(['/js/index.js']);
    const index = readFileSync(join(out, 'js', 'index.js'), 'utf8');
    // The hint is a line comment, so without the newline after it the whole script would be
    // commented out.
    expect(index.startsWith(`${COMPILE_HINT}\n__d(function(`)).toBe(true);
    expect(index).not.toContain('never called');
    // 6*7 has been folded to 42.
    expect(index).toContain('42');
    expect(index.length).toBeLessThan(BUNDLED.length);
    // Still runs as it did.
    const logged: unknown[] = [];
    const modules = new Map<number, { exports: Record<string, unknown> }>();
    const factories = new Map<number, (...args: unknown[]) => void>();
    const require = (id: number) => {
      // The module is stored before its factory runs, so each factory runs at most once.
      if (!modules.has(id)) {
        const module = { exports: {} };
        modules.set(id, module);
        // The arguments follow g, r, i, a, m, e, d. With [0] as d, r(d[0]) in module 1 loads
        // module 0.
        factories.get(id)!(globalThis, require, null, null, module, module.exports, [0]);
      }
      return modules.get(id)!.exports;
    };
    // The script's free names __d and console become parameters here. Registering runs no module;
    // require(1) does.
    new Function('__d', 'console', index)(
      (factory: (...args: unknown[]) => void, id: number) => factories.set(id, factory),
      { log: (value: unknown) => logged.push(value) },
    );
    require(1);
    expect(logged).toEqual([42]);
    expect(readFileSync(join(out, 'js', 'later.js'), 'utf8')).toBe(BUNDLED);
    // A second build step over the same files changes nothing.
    await finishStartScripts(out, page);
    expect(readFileSync(join(out, 'js', 'index.js'), 'utf8')).toBe(index);
  });

  it.each(['js/index.js', '/../index.js', 'https://elsewhere.example/x.js'])(
    'refuse a script the page names outside the site: %s',
    async (address) => {
      const out = mkdtempSync(join(tmpdir(), 'start-'));
      // The folder is empty, so the address must be refused before any read.
      await expect(
        finishStartScripts(out, `<script src="${address}" defer></script>`),
      ).rejects.toThrow(/outside the site/);
    },
  );
});
