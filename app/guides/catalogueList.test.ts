/*
 * Passes a small catalogue through the real reader and then the real filter, to show that an
 * incomplete guide survives reading and drops out only where a filter asks for what it lacks.
 */
import { readCatalogue } from '../../core/catalogue';
import { filterGuides } from './filterGuides';

const guide = (id: string, extra: Record<string, unknown>) => ({
  _id: id,
  title: id,
  order: 1,
  ...extra,
});
const english = { language: { iso_code: 'en', value: 'English' } };

describe('reading a catalogue', () => {
  test('a guide without categories or language is kept, and listed only where nothing excludes it', () => {
    const catalogue = readCatalogue(
      {
        items: [
          guide('plain', { ...english, categories: ['Hatchery'] }),
          guide('no-categories', english),
          guide('no-language', { categories: ['Hatchery'] }),
        ],
        languages: [{ iso_code: 'en', native_value: 'English' }],
        categories: ['Hatchery'],
      },
      'test',
    );
    expect(catalogue.items.map((item) => item._id)).toEqual([
      'plain',
      'no-categories',
      'no-language',
    ]);
    // The guide language is English in both calls, so "no-language" is missing from both results;
    // "no-categories" goes only once a category is asked for.
    const ids = (filters: string[]) =>
      filterGuides(catalogue.items, filters, { guideLanguage: 'en' }).map((item) => item._id);
    expect(ids([])).toEqual(['plain', 'no-categories']);
    expect(ids(['Hatchery'])).toEqual(['plain']);
  });
});
