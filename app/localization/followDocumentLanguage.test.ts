/*
 * Checks that followDocumentLanguage copies the string table's language to the page's lang and to
 * a cookie, at the start and after store changes. A plain object serves as the document, and small
 * hand-made stores collect the listeners, which the tests call themselves after switching the
 * table. The lang takes the locale and the cookie the block code, so Indonesian gives "id" in one
 * and "idn" in the other.
 */
import { STRING_BLOCKS } from './allBlocks';
import { StringTable, type BlockCode } from './stringTable';
import { followDocumentLanguage } from './followDocumentLanguage';

describe('the page language follows the interface language', () => {
  // As a plain property, cookie keeps the whole assigned text, attributes included, which a
  // browser's document.cookie would not give back. The object is shared, so values last from one
  // test to the next.
  const page = { documentElement: { lang: 'en' }, cookie: '' };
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
        // Removing the listener lets the end of the test see that stop really unsubscribed.
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
    };
    const stop = followDocumentLanguage(store);
    expect(page.documentElement.lang).toBe('tr');
    expect(page.cookie).toBe('pullora-language=tr; Path=/; Max-Age=31536000; SameSite=Lax');
    const seen: string[][] = [];
    for (const code of ['de', 'ar', 'idn', 'ja', 'zh'] as const) {
      strings.switchLanguage(code);
      // Switching the table notifies nobody here, so the listeners are run by hand.
      listeners.forEach((listener) => listener());
      seen.push([page.documentElement.lang, page.cookie.split(';')[0]]);
    }
    // "ja" has no block: the English block serves, and the page says so. The site is told the
    // block, so that the next visit is sent its page.
    expect(seen).toEqual([
      ['de', 'pullora-language=de'],
      ['ar', 'pullora-language=ar'],
      ['id', 'pullora-language=idn'],
      ['en', 'pullora-language=en'],
      ['zh', 'pullora-language=zh'],
    ]);
    stop();
    expect(listeners).toHaveLength(0);
  });

  test('a record that keeps the block writes nothing again; a page served over https keeps the cookie to it', () => {
    const strings = new StringTable(() => 'fr');
    const listeners: (() => void)[] = [];
    const store = {
      getState: () => ({ languages: { strings } }),
      subscribe: (listener: () => void) => {
        listeners.push(listener);
        return () => {};
      },
    };
    const globals = globalThis as { location?: unknown };
    const location = globals.location;
    globals.location = { protocol: 'https:' };
    try {
      followDocumentLanguage(store);
      expect(page.cookie).toBe(
        'pullora-language=fr; Path=/; Max-Age=31536000; SameSite=Lax; Secure',
      );
      // A marker text: the table is still on French, so any repeated write would replace it.
      page.cookie = 'untouched';
      listeners.forEach((listener) => listener());
      expect(page.cookie).toBe('untouched');
    } finally {
      globals.location = location;
    }
  });

  test.each(Object.keys(STRING_BLOCKS) as BlockCode[])(
    'the %s block names a language Intl knows',
    (code) => {
      const strings = new StringTable(() => 'en');
      strings.switchLanguage(code);
      expect(Intl.getCanonicalLocales(strings.locale)).toEqual([strings.locale]);
      // A well-formed tag can still name another language, so its language part is compared with
      // the block code as well.
      expect(new Intl.Locale(strings.locale).language).toBe(code === 'idn' ? 'id' : code);
    },
  );
});
