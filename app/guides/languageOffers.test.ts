/*
 * Checks that a guide language is named by its catalogue entry first, and otherwise by its name in
 * the interface's language.
 */
import { StringTable } from '../localization/stringTable';
import { languageName } from './languageOffers';

const catalogue = [{ iso_code: 'de', native_value: 'Deutsch' }] as Parameters<
  typeof languageName
>[0];

describe('a guide language named in the empty list', () => {
  // Only 'de' has an entry, so its row ignores the locale 'en'; the others reach
  // Intl.DisplayNames, 'idn' as 'id'.
  test.each([
    ['de', 'en', 'Deutsch'],
    ['id', 'id', 'Indonesia'],
    ['idn', 'id', 'Indonesia'],
    ['id', 'en', 'Indonesian'],
    ['fr', 'de', 'Französisch'],
  ])('%s read in %s is "%s"', (code, locale, name) => {
    expect(languageName(catalogue, code, locale)).toBe(name);
  });

  test('the Indonesian sentence names the language, never its code', () => {
    const strings = new StringTable(() => 'idn');
    const text = strings.fill('noGuidesInLanguage', { language: languageName([], 'id', 'id') });
    expect(text).toBe('Belum ada panduan dalam bahasa Indonesia.');
  });
});
