/*
 * Checks how the language tag is found on phones and in browsers, with the locale source replaced
 * by a mock and the browser by a plain object. Each test loads the module afresh, because the tag
 * is remembered between calls and would otherwise leak from one test into the next. The phone
 * tests load first and set the answer afterwards, so they rely on the locales being read at the
 * first call, not at load.
 */
import { getLocales } from 'expo-localization';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = getLocales as jest.Mock;
const answer = (tag: string) => locales.mockReturnValue([{ languageTag: tag }]);

/** The module loaded afresh in a window whose "languagechange" listeners the test can call. */
function load() {
  const listeners: (() => void)[] = [];
  const target = window as unknown as { addEventListener?: unknown };
  const before = target.addEventListener;
  target.addEventListener = (type: string, listener: () => void) => {
    if (type === 'languagechange') listeners.push(listener);
  };
  let module!: typeof import('./deviceLanguage');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh for each test
    module = require('./deviceLanguage');
  });
  target.addEventListener = before;
  return {
    deviceLanguageTag: module.deviceLanguageTag,
    changeLanguage: () => listeners.forEach((l) => l()),
  };
}

describe('deviceLanguageTag', () => {
  beforeEach(() => locales.mockReset());

  test('reads the locales once, and again after the browser reports a language change', () => {
    const { deviceLanguageTag, changeLanguage } = load();
    answer('es-MX');
    expect([deviceLanguageTag(), deviceLanguageTag(), deviceLanguageTag()]).toEqual([
      'es-MX',
      'es-MX',
      'es-MX',
    ]);
    expect(locales).toHaveBeenCalledTimes(1);
    // The new answer alone changes nothing: the remembered tag is returned until the language
    // change is reported, which leads to the second and last read.
    answer('de-DE');
    expect(deviceLanguageTag()).toBe('es-MX');
    changeLanguage();
    expect(deviceLanguageTag()).toBe('de-DE');
    expect(locales).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['no locales', () => locales.mockReturnValue([])],
    ['an empty tag', () => answer('')],
    [
      'a failing read',
      () =>
        locales.mockImplementation(() => {
          throw new Error('no Intl');
        }),
    ],
  ])('falls back to "en" on %s', (_name, arrange) => {
    const { deviceLanguageTag } = load();
    arrange();
    expect(deviceLanguageTag()).toBe('en');
  });
});

describe('the browser’s language tag', () => {
  const globals = globalThis as { navigator?: unknown };
  // Removes the global after each test so that no browser languages remain for the next one.
  afterEach(() => delete globals.navigator);

  /** The web module loaded afresh in a browser that names these languages. */
  function loadWeb(browser: { languages?: readonly string[]; language?: string }) {
    // Set before the module loads and left in place for the call that follows, so it is seen
    // whether it is read at load or later.
    globals.navigator = browser;
    let module!: typeof import('./deviceLanguage.web');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh for each test
      module = require('./deviceLanguage.web');
    });
    return module.deviceLanguageTag;
  }

  // The last row computes its expected value with `Intl` on the machine running the tests, so it
  // holds under whatever locale that machine has.
  test.each([
    ['the first of its languages', { languages: ['pt-BR', 'en-US'], language: 'en-US' }, 'pt-BR'],
    ['its one language where it lists none', { languages: [], language: 'tr-TR' }, 'tr-TR'],
    [
      'the locale dates are written in where it names none',
      { languages: [], language: '' },
      Intl.DateTimeFormat().resolvedOptions().locale,
    ],
  ])('is %s', (_name, browser, expected) => {
    expect(loadWeb(browser)()).toBe(expected);
  });
});
