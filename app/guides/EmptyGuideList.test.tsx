/*
 * Checks which languages an empty guide list offers, first by calling the picking function
 * directly and then on the rendered Guides screen. Both halves share one catalogue with a single
 * guide in each of four languages, so an offered language can be traced to one guide. The screen
 * tests press what is shown, then read both the screen and the store, since a tap must change the
 * two together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeCatalogue, makeGuide } from '../test/builders';
import type { GuideItem } from '../../core/catalogue';
import { GuidesScreen } from './GuidesScreen';
import { offeredLanguages } from './languageOffers';
import { renderGuideScreen } from '../test/renderGuideScreen';

jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
jest.mock('../shell/navigation', () => ({ push: jest.fn(), back: jest.fn() }));

/**
 * The title follows the id, so a test finds the row of 'en-1' by the text "en-1 title". Without a
 * third argument a guide is in Management, which leaves the German guide alone in Nutrition.
 */
const guide = (id: string, language: string, categories = ['Management']): GuideItem =>
  makeGuide(id, {
    title: `${id} title`,
    categories,
    language: { iso_code: language, value: language },
  });

/**
 * Spanish stands before English here, so the expected order en, es, de shows that English is moved
 * to the front. Turkish has an entry but no guide, and 'xx' below has a guide but no entry.
 */
const LANGUAGES = [
  { iso_code: 'es', native_value: 'Español' },
  { iso_code: 'en', native_value: 'English' },
  { iso_code: 'tr', native_value: 'Türkçe' },
  { iso_code: 'de', native_value: 'Deutsch' },
];
const CATALOGUE = makeCatalogue(
  [
    guide('de-1', 'de', ['Nutrition']),
    guide('es-1', 'es'),
    guide('en-1', 'en'),
    guide('xx-1', 'xx'),
  ],
  { languages: LANGUAGES, categories: ['Management', 'Nutrition'] },
);

describe('the languages an empty list offers', () => {
  test.each([
    [
      'every language with guides, English first, then the list order',
      'tr',
      [],
      ['en', 'es', 'de', 'xx'],
    ],
    ['not the language shown', 'es', [], ['en', 'de', 'xx']],
    ['only languages whose guides pass the filters', 'tr', ['Nutrition'], ['de']],
    ['none when no guide passes', 'tr', ['Biosecurity'], []],
  ])('%s', (_case, current, categories: string[], codes) => {
    // No categories lets every guide pass; otherwise one shared category is enough. With
    // ['Nutrition'] only de-1 passes, which leaves ['de'].
    const keep = (item: GuideItem) =>
      categories.length === 0 || (item.categories ?? []).some((name) => categories.includes(name));
    expect(
      offeredLanguages(CATALOGUE.items, LANGUAGES, current, keep).map((l) => l.iso_code),
    ).toEqual(codes);
  });

  test('a language without a list entry is offered under its code', () => {
    expect(offeredLanguages(CATALOGUE.items, LANGUAGES, 'tr').at(-1)).toEqual({
      iso_code: 'xx',
      native_value: 'xx',
    });
  });
});

describe('an empty Guides list', () => {
  test('in a language without guides it says so and one tap shows the English guides', async () => {
    const { store } = await renderGuideScreen(<GuidesScreen />, {
      catalogue: CATALOGUE,
      uiLanguage: 'tr',
    });
    expect(screen.getByText('Henüz Türkçe kılavuz yok.')).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'English' })));
    expect(store.getState().languages.guideLanguage).toBe('en');
    expect(screen.queryByTestId('empty-guide-list')).toBeNull();
    expect(screen.getByText('en-1 title')).toBeOnTheScreen();
  });

  test('before any guide list is known it says nothing, not that there are no guides', async () => {
    await renderGuideScreen(<GuidesScreen />, {
      catalogue: { ...CATALOGUE, items: [] },
      uiLanguage: 'tr',
    });
    expect(screen.queryByTestId('empty-guide-list')).toBeNull();
    expect(screen.queryByText('Henüz Türkçe kılavuz yok.')).toBeNull();
  });

  test('when the filters leave nothing it offers to clear them', async () => {
    const { store } = await renderGuideScreen(<GuidesScreen />, {
      catalogue: CATALOGUE,
      uiLanguage: 'en',
    });
    // en-1 is in Management only, so this filter empties the English list although English has a
    // guide. That is what brings up the filter message instead of the one about the language.
    await act(() => store.dispatch({ type: 'add_filter', payload: 'Nutrition' }));
    expect(screen.getByText('No guide matches the chosen filters.')).toBeOnTheScreen();
    // Deutsch has a guide in the chosen category.
    expect(screen.getByRole('button', { name: 'Deutsch' })).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Clear filters' })));
    expect(store.getState().guides.filters).toEqual([]);
    expect(screen.getByText('en-1 title')).toBeOnTheScreen();
  });
});
