/*
 * Checks which language tag the interface starts in, first from records given directly, then from
 * stored text read at once through readStoredSliceNow. Whenever the record is missing, malformed
 * or unreadable, the device tag must come back whole, region included.
 */
import { createMemoryStorage } from '../platform/storage';
import { readStoredSliceNow, sliceStorageKey, storedText } from '../store/sliceStorage';
import { STORED_LANGUAGES_KEY } from '../../scripts/web/pageScript';
import { startLanguage } from './startLanguage';

describe('the language the interface starts in', () => {
  // A stored code is returned as it is, so 'idn' is not turned into 'id'. The number 7 fails the
  // string check, and the bare text 'fr' is no object, so both rows fall back to 'es-ES'.
  test.each([
    ['nothing stored', null, 'es-ES'],
    ['both languages stored', { currentLanguage: 'fr', guideLanguage: 'de' }, 'fr'],
    ['Indonesian stored by its block code', { currentLanguage: 'idn', guideLanguage: 'id' }, 'idn'],
    // As restoreLanguageSession: an interface language without a guide language counts as none.
    ['no guide language', { currentLanguage: 'fr', guideLanguage: '' }, 'es-ES'],
    ['a number for a language', { currentLanguage: 7, guideLanguage: 'de' }, 'es-ES'],
    ['not a record', 'fr', 'es-ES'],
  ])('%s: %s', (_name, stored, expected) => {
    expect(startLanguage(stored, 'es-ES')).toBe(expected);
  });

  test.each([
    ['a record with its version', storedText({ currentLanguage: 'ar', guideLanguage: 'ar' }), 'ar'],
    ['a bare record of the first release', '{"currentLanguage":"nl","guideLanguage":"en"}', 'nl'],
    ['a text that is not JSON', '{"currentLanguage":', 'th-TH'],
    [
      'a version this release does not know',
      '{"version":99,"record":{"currentLanguage":"de"}}',
      'th-TH',
    ],
  ])('read at once from the storage, %s', (_name, text, expected) => {
    const storage = createMemoryStorage({ [sliceStorageKey('languages')]: text });
    expect(startLanguage(readStoredSliceNow(storage, 'languages'), 'th-TH')).toBe(expected);
  });

  test('a storage that cannot be read at once (the phones) gives the device language', () => {
    const storage = createMemoryStorage({
      [sliceStorageKey('languages')]: storedText({ currentLanguage: 'ar', guideLanguage: 'ar' }),
    });
    // Arabic is stored, but without getItemNow it can't be read at once, so the device tag is
    // used.
    delete (storage as { getItemNow?: unknown }).getItemNow;
    expect(startLanguage(readStoredSliceNow(storage, 'languages'), 'th-TH')).toBe('th-TH');
  });
});

test('the web page’s own script reads the languages where the app stores them', () => {
  // If the two keys differed, the page script would look for the languages in a place the app
  // never writes.
  expect(STORED_LANGUAGES_KEY).toBe(sliceStorageKey('languages'));
});
