import { capitals } from '../components/theme';
import { formatDay } from './dateForm';
import { fallbackPluralCategory, pluralCategory } from './plural';
import { BLOCK_LOCALES } from './locale';

describe('days written in the reader’s language', () => {
  // 4 March 2024: a day whose day and month differ, so the order shows.
  const day = new Date(2024, 2, 4);
  test.each([
    ['en', '03/04/2024'],
    ['de', '04.03.2024'],
    ['fr', '04/03/2024'],
    ['es', '04/03/2024'],
    ['it', '04/03/2024'],
    ['nl', '04-03-2024'],
    ['pt', '04/03/2024'],
    ['ru', '04.03.2024'],
    ['tr', '04.03.2024'],
    ['zh', '2024/03/04'],
    ['ar', '04\u200f/03\u200f/2024'],
    // Gregorian years, as in the month picker and the calendar event, not 2567.
    ['th', '04/03/2024'],
    ['id', '04/03/2024'],
  ])('%s writes 4 March 2024 as %s', (locale, text) => {
    expect(formatDay(day, locale)).toBe(text);
  });
});

describe('plural forms', () => {
  test.each([
    ['en', [0, 1, 2, 21], ['other', 'one', 'other', 'other']],
    ['fr', [0, 1, 2], ['one', 'one', 'other']],
    ['ru', [1, 2, 5, 11, 21, 22, 25], ['one', 'few', 'many', 'many', 'one', 'few', 'many']],
    [
      'ar',
      [0, 1, 2, 3, 10, 11, 99, 100, 102],
      ['zero', 'one', 'two', 'few', 'few', 'many', 'many', 'other', 'other'],
    ],
    ['tr', [1, 2], ['one', 'other']],
    ['zh', [1, 2], ['other', 'other']],
  ] as const)('%s: %j are %j', (locale, counts, categories) => {
    expect(counts.map((n) => pluralCategory(n, locale))).toEqual(categories);
  });

  // The app's own rules serve where the engine has no Intl.PluralRules (Hermes lacks it on
  // some releases); they must agree with it on every count the weeks field takes.
  test.each(Object.values(BLOCK_LOCALES))('the fallback rules agree with Intl in %s', (locale) => {
    const rules = new Intl.PluralRules(locale);
    const disagree: number[] = [];
    for (let n = 0; n <= 9999; n++) {
      if (fallbackPluralCategory(n, locale) !== rules.select(n)) disagree.push(n);
    }
    expect(disagree).toEqual([]);
  });
});

describe('capitals in the interface language', () => {
  test.each([
    ['tr', 'Geçmiş', 'GEÇMİŞ'],
    ['tr', 'Dil seçin', 'DİL SEÇİN'],
    ['tr', 'Kılavuzları filtreleyin', 'KILAVUZLARI FİLTRELEYİN'],
    ['tr', 'Tümünü sıfırlayın', 'TÜMÜNÜ SIFIRLAYIN'],
    ['az', 'ilk', 'İLK'],
    ['en', 'Filter Guides', 'FILTER GUIDES'],
    ['id', 'Filter panduan', 'FILTER PANDUAN'],
    ['de', 'Straße', 'STRASSE'],
    ['nl', 'Filter gidsen', 'FILTER GIDSEN'],
  ])('%s: %j → %j', (locale, text, upper) => {
    expect(capitals(text, locale)).toBe(upper);
  });

  test('without a language the mapping is the language-independent one', () => {
    expect(capitals('filtre istanbul')).toBe('FILTRE ISTANBUL');
  });
});
