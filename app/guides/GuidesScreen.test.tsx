import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { push } from '../shell/navigation';
import { updateFilters, updateGuideLanguage } from '../store/actions';
import { makeCatalogue, makeGuide } from '../test/builders';
import type { GuideItem } from '../../core/catalogue';
import { receiveGuides } from './guidesSlice';
import { GuidesScreen } from './GuidesScreen';
import { renderGuideScreen } from '../test/renderGuideScreen';

// react-redux ships ES modules to React Native, which this Jest setup leaves untransformed.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
jest.mock('../shell/navigation', () => ({ push: jest.fn(), back: jest.fn() }));

beforeEach(() => jest.mocked(push).mockClear());

const guide = (id: string, language: string, order: number, categories = ['Management']) =>
  makeGuide(id, {
    title: `${id} title`,
    order,
    categories,
    language: { iso_code: language, value: language },
  });

const CATALOGUE = makeCatalogue([
  guide('en-2', 'en', 2, ['Nutrition']),
  guide('es-1', 'es', 1),
  guide('en-1', 'en', 1),
  guide('es-2', 'es', 2, ['Nutrition']),
]);

/** The titles of the guide rows on screen, in order (the filter bar left out, and each row's
 * mark, which follows its title after a comma). */
const rowTitles = () =>
  screen
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string | undefined)
    // The offers of an empty list are named by their text, not a label.
    .filter((label): label is string => label !== undefined)
    .filter((label) => !/^(Filter Guides|Filtrar guías)/.test(label))
    .map((label) => label.split(', ')[0]);

describe('the Guides screen', () => {
  test('on creation it clears the filters and takes the interface language as guide language', async () => {
    const { store } = await renderGuideScreen(<GuidesScreen />, {
      catalogue: CATALOGUE,
      uiLanguage: 'es',
      guideLanguage: 'en',
      filters: ['Nutrition'],
    });
    expect(store.getState().guides.filters).toEqual([]);
    expect(store.getState().languages.guideLanguage).toBe('es');
    expect(rowTitles()).toEqual(['es-1 title', 'es-2 title']);
    expect(screen.getByText('FILTRAR GUÍAS')).toBeOnTheScreen();
  });

  test('the rows follow each change of the guides or languages slice', async () => {
    const { store } = await renderGuideScreen(<GuidesScreen />, { catalogue: CATALOGUE });
    expect(rowTitles()).toEqual(['en-1 title', 'en-2 title']);

    await act(() => store.dispatch(updateFilters('Nutrition')));
    expect(rowTitles()).toEqual(['en-2 title']);
    await act(() => store.dispatch(updateGuideLanguage('es')));
    expect(rowTitles()).toEqual(['es-2 title']);
    // A new catalogue arrives while the screen is shown: the current filter and language hold.
    await act(() =>
      store.dispatch(receiveGuides([...CATALOGUE.items, guide('es-0', 'es', 0, ['Nutrition'])])),
    );
    expect(rowTitles()).toEqual(['es-0 title', 'es-2 title']);
    await act(() => store.dispatch(updateFilters('Hatchery')));
    expect(rowTitles()).toEqual(['es-0 title', 'es-2 title']);
    // Only a category that no guide of the language carries is left chosen.
    await act(() => store.dispatch(updateFilters('Nutrition')));
    expect(store.getState().guides.filters).toEqual(['Hatchery']);
    expect(rowTitles()).toEqual([]);
    // With no rows the filter bar still shows.
    expect(screen.getByText('FILTER GUIDES')).toBeOnTheScreen();
  });

  test('a tap on a guide stores it as the active guide and opens the viewer', async () => {
    const { store } = await renderGuideScreen(<GuidesScreen />, { catalogue: CATALOGUE });
    await fireEvent.press(screen.getByText('en-2 title'));
    expect(store.getState().guides.activeGuide).toEqual(CATALOGUE.items[0]);
    expect(push).toHaveBeenCalledWith('guideViewer');
    await fireEvent.press(screen.getByText('FILTER GUIDES'));
    expect(jest.mocked(push).mock.calls).toEqual([['guideViewer'], ['GuidesFilter']]);
  });

  test('with 5,000 guides in the guide language only the first screens of rows are drawn', async () => {
    const items: GuideItem[] = Array.from({ length: 5000 }, (_, i) => guide(`g${i}`, 'en', i));
    await renderGuideScreen(<GuidesScreen />, { catalogue: makeCatalogue(items) });
    const drawn = rowTitles();
    expect(drawn[0]).toBe('g0 title');
    expect(drawn.length).toBeGreaterThanOrEqual(10);
    expect(drawn.length).toBeLessThanOrEqual(30);
    expect(screen.queryByText('g4999 title')).toBeNull();
    // The list draws its next rows on a timer: ending it here keeps that out of later tests.
    await act(() => screen.unmount());
  });
});

describe('guides in other languages at the end of the list', () => {
  const MIXED = makeCatalogue(
    [
      guide('de-1', 'de', 1),
      guide('en-1', 'en', 1),
      guide('en-2', 'en', 2),
      guide('en-3', 'en', 3, ['Nutrition']),
      guide('es-1', 'es', 1),
      guide('es-2', 'es', 2),
      guide('fr-1', 'fr', 1),
    ],
    {
      languages: [
        { iso_code: 'de', native_value: 'Deutsch' },
        { iso_code: 'es', native_value: 'Español' },
        { iso_code: 'en', native_value: 'English' },
        { iso_code: 'fr', native_value: 'Français' },
      ],
    },
  );

  // German shows one guide: English and Spanish have more (plural rules), French as many (none).
  test.each([
    ['en', ['2 more guides in English', '1 more guide in Español']],
    ['de', ['2 weitere Leitfäden auf English', '1 weiterer Leitfaden auf Español']],
  ])('in %s: %j', async (uiLanguage, lines) => {
    const { store } = await renderGuideScreen(<GuidesScreen />, { catalogue: MIXED, uiLanguage });
    await act(() => store.dispatch(updateGuideLanguage('de')));
    const more = screen.getByTestId('more-languages');
    expect(
      within(more)
        .getAllByRole('button')
        .map((line) => within(line).getByText(/./).props.children),
    ).toEqual(lines);
  });

  test('a tap switches the guide language as the filter does; no hint once none has more', async () => {
    const { store } = await renderGuideScreen(<GuidesScreen />, { catalogue: MIXED });
    await act(() => store.dispatch(updateGuideLanguage('de')));
    await fireEvent.press(screen.getByText('2 more guides in English'));
    expect(store.getState().languages.guideLanguage).toBe('en');
    expect(rowTitles()).toEqual(['en-1 title', 'en-2 title', 'en-3 title']);
    expect(screen.queryByTestId('more-languages')).toBeNull();
  });
});
