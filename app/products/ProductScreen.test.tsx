/*
 * Draws ProductScreen over a small catalogue whose guides differ in slug, language and order, then
 * compares the row titles with the guides that should pass. Presses are checked through a mocked
 * push, and state through the real store. Creating the screen already dispatches a reset that
 * reports hits, so a test about later hits has to empty the tracker first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { GuideItem } from '../../core/catalogue';
import { receiveGuides } from '../guides/guidesSlice';
import { push } from '../shell/navigation';
import { updateFilters, updateGuideLanguage } from '../store/actions';
import { makeCatalogue, makeGuide } from '../test/builders';
import { ProductScreen } from './ProductScreen';
import { renderProductScreen, type ProductScreenSetUp } from '../test/renderProductScreen';

// No scene changes in these tests: push only records its calls, and the product page stays drawn
// after a press.
jest.mock('../shell/navigation', () => ({ push: jest.fn(), back: jest.fn() }));
/**
 * The same function as the imported push, typed as a mock.
 */
const pushed = jest.mocked(push);
// mockReset drops the implementation as well as the calls. One test below installs its own, which
// would otherwise run on in the tests after it.
beforeEach(() => pushed.mockReset());

/**
 * The id doubles as the title, so a list of row titles tells exactly which guides were shown.
 */
const guide = (id: string, language: string, order: number, categories: string[]) =>
  makeGuide(id, {
    title: id,
    order,
    categories,
    language: { iso_code: language, value: language },
  });

// Listed out of order on purpose; "shared" belongs to two products.
const CATALOGUE = makeCatalogue([
  guide('solvik-3', 'en', 3, ['TarrowSolvik', 'Nutrition']),
  guide('shared-2', 'en', 2, ['TarrowMerling', 'TarrowSolvik']),
  guide('solvik-1', 'en', 1, ['TarrowSolvik']),
  guide('solvik-lower', 'en', 0, ['tarrowsolvik']),
  guide('solvik-es', 'es', 1, ['TarrowSolvik']),
  guide('merling-de', 'de', 1, ['TarrowMerling']),
  guide('ravena-1', 'en', 1, ['TarrowRavena']),
]);

/**
 * The accessibility label of the filter bar; the text drawn on it is in capitals, which is why
 * other checks look for "FILTER BY LANGUAGE".
 */
const FILTER_LABEL = 'Filter By Language';
/**
 * The header's label is the product title followed by this ending, so one pattern finds the header
 * of whichever product is open.
 */
const HEADER_LABEL = /, Product Overview$/;

/** The titles of the guide rows, in order (header and filter bar left out). */
/** The guide rows' titles (each row's name is its title, then where its file stands). */
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string | undefined)
    // The offers of an empty list are named by their text, not a label.
    .filter((label): label is string => label !== undefined)
    .filter((label) => label !== FILTER_LABEL && !HEADER_LABEL.test(label))
    .map((label) => label.split(', ')[0]);

/**
 * The set-up is spread last, so a test can replace even the catalogue or the product.
 */
const openProduct = (product: string, setUp: ProductScreenSetUp = {}) =>
  renderProductScreen(<ProductScreen />, { catalogue: CATALOGUE, product, ...setUp });

describe('the Product screen', () => {
  test('on creation it clears the filters and sets the guide language back to the interface language', async () => {
    // Starts from two filters and a guide language unlike the interface language, so both halves
    // of the reset have something to change.
    const { store, tracker } = await openProduct('TarrowSolvik', {
      uiLanguage: 'en',
      guideLanguage: 'es',
      filters: ['Nutrition', 'Hatchery'],
    });
    expect(store.getState().guides.filters).toEqual([]);
    expect(store.getState().languages.guideLanguage).toBe('en');
    // The whole list is compared, which also fixes the order: filters first, then the language,
    // with no other hit on opening.
    expect(tracker.hits).toEqual([
      expect.objectContaining({ category: 'Filter Action', action: 'clears' }),
      expect.objectContaining({ action: 'update_guide_language', label: 'en' }),
    ]);
    // The list settles on the reset state: English guides of the product.
    expect(rowTitles()).toEqual(['solvik-1', 'shared-2', 'solvik-3']);
  });

  test.each([
    ['TarrowSolvik', ['solvik-1', 'shared-2', 'solvik-3']],
    ['TarrowMerling', ['shared-2']],
    ['TarrowRavena', ['ravena-1']],
    ['TarrowTovani', []],
  ])(
    '%s lists its guides by exact slug, by ascending order, in the guide language',
    async (slug, titles) => {
      // For TarrowSolvik, "solvik-lower" drops out by the letter case of its slug and "solvik-es"
      // by its language. The other three come back sorted 1, 2, 3 although the catalogue lists 3
      // first.
      await openProduct(slug);
      expect(rowTitles()).toEqual(titles);
    },
  );

  test('with no guides for the product the header and filter bar still show', async () => {
    await openProduct('TarrowTovani');
    expect(screen.getByText('TARROWTOVANI™')).toBeTruthy();
    expect(screen.getByText('Product Overview >')).toBeTruthy();
    expect(screen.getByText('FILTER BY LANGUAGE')).toBeTruthy();
    // The empty list draws buttons of its own; those without a label are skipped by rowTitles, so
    // they do not count as guides.
    expect(rowTitles()).toEqual([]);
  });

  test('the list follows the guide language, a new catalogue and no category filter, while open', async () => {
    const { store } = await openProduct('TarrowMerling');
    expect(rowTitles()).toEqual(['shared-2']);
    // Guides only in German: shown as soon as German is the guide language.
    await act(() => store.dispatch(updateGuideLanguage('de')));
    // "shared-2" goes at the same moment, being English.
    expect(rowTitles()).toEqual(['merling-de']);
    // The Guides tab's category filters play no part here.
    await act(() => store.dispatch(updateFilters('Nutrition')));
    // "merling-de" is not in the Nutrition category, so it would vanish here if the filter
    // counted.
    expect(rowTitles()).toEqual(['merling-de']);
    const more: GuideItem[] = [
      ...CATALOGUE.items,
      guide('merling-de-0', 'de', 0, ['TarrowMerling']),
    ];
    // The added guide stands last in the new list but has order 0, so it must appear above
    // "merling-de" with order 1.
    await act(() => store.dispatch(receiveGuides(more)));
    expect(rowTitles()).toEqual(['merling-de-0', 'merling-de']);
  });

  test('the header leads to the overview and the filter bar to the guide language filter', async () => {
    await openProduct('TarrowSolvik');
    expect(screen.getByText('TARROWSOLVIK™')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: HEADER_LABEL }));
    await fireEvent.press(screen.getByRole('button', { name: FILTER_LABEL }));
    // Comparing the full list of calls shows that each press pushed once, in this order, and
    // passed nothing but the scene's name.
    expect(pushed.mock.calls).toEqual([['productOverview'], ['ProductFilter']]);
  });

  test('a row stores its guide as the active one, then opens the viewer of the Products tab', async () => {
    const { store, tracker } = await openProduct('TarrowSolvik');
    // Empties the tracker's array in place, dropping the hits of the reset made on opening, so
    // that the check at the end sees the press alone.
    tracker.hits.length = 0;
    const activeAtPush: unknown[] = [];
    // Reads the store at the moment of the push. Looking only after the press could not tell
    // whether the guide was stored before or after the viewer was opened.
    pushed.mockImplementation(() => activeAtPush.push(store.getState().guides.activeGuide));
    await fireEvent.press(screen.getByText('shared-2'));
    expect(pushed.mock.calls).toEqual([['guideViewerProducts']]);
    // Item 1 of the catalogue is "shared-2", the row that was pressed.
    expect(activeAtPush).toEqual([CATALOGUE.items[1]]);
    expect(tracker.hits).toEqual([
      expect.objectContaining({ category: 'Guide View', label: 'shared-2' }),
    ]);
  });

  test('the filter bar is the scroll child that stays pinned, below the header', async () => {
    await openProduct('TarrowSolvik');
    const page = screen.getByTestId('product-page');
    expect(page.props.showsVerticalScrollIndicator).toBe(false);
    // The index comes from the screen's own prop, so the checks below hold whatever number it is,
    // provided the header comes just before the bar and the first row just after.
    const [pinned] = page.props.stickyHeaderIndices as number[];
    // A ScrollView wraps its children in one content container; the sticky index counts the
    // children inside that container, hence the extra step down.
    const children = (page.children[0] as typeof page).children as (typeof page)[];
    expect(within(children[pinned]).getByText('FILTER BY LANGUAGE')).toBeTruthy();
    expect(within(children[pinned - 1]).getByText('TARROWSOLVIK™')).toBeTruthy();
    expect(within(children[pinned + 1]).getByText('solvik-1')).toBeTruthy();
  });
});
