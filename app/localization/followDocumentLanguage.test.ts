import { STRING_BLOCKS } from './allBlocks';
import { StringTable, type BlockCode } from './stringTable';
import { followDocumentLanguage } from './followDocumentLanguage';

describe('the page language follows the interface language', () => {
  const page = { documentElement: { lang: 'en' } };
  beforeEach(() => {
    (globalThis as { document?: unknown }).document = page;
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  test('set at once, then on every change of block, Indonesian as "id"', () => {
    const strings = new StringTable(() => 'tr-TR');
    const listeners: (() => void)[] = [];
    const store = {
      getState: () => ({ languages: { strings } }),
      subscribe: (listener: () => void) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
    };
    const stop = followDocumentLanguage(store);
    expect(page.documentElement.lang).toBe('tr');
    const seen: string[] = [];
    for (const code of ['de', 'ar', 'idn', 'ja', 'zh'] as const) {
      strings.switchLanguage(code);
      listeners.forEach((listener) => listener());
      seen.push(page.documentElement.lang);
    }
    // "ja" has no block: the English block serves, and the page says so.
    expect(seen).toEqual(['de', 'ar', 'id', 'en', 'zh']);
    stop();
    expect(listeners).toHaveLength(0);
  });

  test.each(Object.keys(STRING_BLOCKS) as BlockCode[])(
    'the %s block names a language Intl knows',
    (code) => {
      const strings = new StringTable(() => 'en');
      strings.switchLanguage(code);
      expect(Intl.getCanonicalLocales(strings.locale)).toEqual([strings.locale]);
      expect(new Intl.Locale(strings.locale).language).toBe(code === 'idn' ? 'id' : code);
    },
  );
});
