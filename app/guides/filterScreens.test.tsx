/*
 * Renders the two guide filter screens against a small catalogue and checks what they show and
 * what a tap does. Rows are found by accessibility role, radio for languages and checkbox for
 * categories, and results are read from three places: the marks on screen, the store's state and
 * the tracker's hits. Navigation is mocked, so closing a scene shows up as a call of `back`.
 * Choices take effect in the store on the tap itself, which is why the closing buttons are
 * expected to leave the state untouched.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { back } from '../shell/navigation';
import { makeCatalogue } from '../test/builders';
import { GuidesFilter } from './GuidesFilter';
import { ProductFilter } from './ProductFilter';
import { renderGuideScreen, type GuideScreenSetUp } from '../test/renderGuideScreen';

// react-redux ships ES modules to React Native, which this Jest setup leaves untransformed.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
// The mocked `back` records its calls without moving to another scene, so the rendered screen
// stays available to later checks.
jest.mock('../shell/navigation', () => ({ push: jest.fn(), back: jest.fn() }));

// The mock is shared by the whole module; without the clearing, a call from an earlier test would
// break the counts of one and the checks for no call.
beforeEach(() => jest.mocked(back).mockClear());

/**
 * The names are picked for upper-casing: 'Türkçe' must become 'TÜRKÇE', and the single letter ß in
 * 'Straße' must grow to two, giving 'STRASSE'.
 */
const CATALOGUE = makeCatalogue([], {
  categories: ['Management', 'Nutrition', 'Hatchery'],
  languages: [
    { iso_code: 'en', native_value: 'English' },
    { iso_code: 'tr', native_value: 'Türkçe' },
    { iso_code: 'idn', native_value: 'Bahasa Indonesia' },
    { iso_code: 'de', native_value: 'Deutsch (Straße)' },
  ],
});

/**
 * The set-up is spread last, so a catalogue given there would win over the shared one.
 */
const open = (Screen: ComponentType, setUp: GuideScreenSetUp = {}) =>
  renderGuideScreen(<Screen />, { catalogue: CATALOGUE, ...setUp });

/**
 * Leaving out `checked` passes an empty option and returns all rows of the role; passing true
 * narrows the result to the marked ones. Labels come back in the order of the rendered rows.
 */
const labels = (role: 'checkbox' | 'radio', checked?: boolean) =>
  screen
    .queryAllByRole(role, checked === undefined ? {} : { checked })
    .map((row) => row.props.accessibilityLabel as string);

/** The texts of the tracker's "Filter Action" events, as "label" each. */
const filterEvents = (hits: { kind: string; category?: string; label?: string }[]) =>
  hits.filter((hit) => hit.category === 'Filter Action').map((hit) => hit.label);

describe('the guide filter screens', () => {
  test.each([
    [
      'GuidesFilter',
      GuidesFilter,
      ['ENGLISH', 'TÜRKÇE', 'BAHASA INDONESIA', 'DEUTSCH (STRASSE)'],
      ['Management', 'Nutrition', 'Hatchery'],
    ],
    [
      'ProductFilter',
      ProductFilter,
      ['English', 'Türkçe', 'Bahasa Indonesia', 'Deutsch (Straße)'],
      [],
    ],
  ])('%s lists its rows in catalogue order', async (_name, Screen, languages, categories) => {
    await open(Screen);
    expect(labels('radio')).toEqual(languages);
    expect(labels('checkbox')).toEqual(categories);
    expect(screen.getByText('Filter Guides')).toBeOnTheScreen();
    expect(screen.getByText('By Language:')).toBeOnTheScreen();
    // The expected categories decide this too: GuidesFilter has three, so the heading and RESET
    // ALL must be there, while ProductFilter has none and must lack both.
    expect(screen.queryByText('By Category:') !== null).toBe(categories.length > 0);
    expect(screen.queryByText('RESET ALL') !== null).toBe(categories.length > 0);
    expect(screen.getByRole('button', { name: 'Update Results' })).toBeOnTheScreen();
  });

  test.each([
    ['GuidesFilter', GuidesFilter],
    ['ProductFilter', ProductFilter],
  ])('%s without a catalogue shows only its headings, title and buttons', async (_n, Screen) => {
    // Rendered without the `open` helper, which would supply the shared catalogue.
    await renderGuideScreen(<Screen />);
    expect(labels('radio')).toEqual([]);
    expect(labels('checkbox')).toEqual([]);
    expect(screen.getByText('Filter Guides')).toBeOnTheScreen();
    expect(screen.getByText('By Language:')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  test('category marks follow the filters; each tap adds or removes at once', async () => {
    const { store } = await open(GuidesFilter, { filters: ['Hatchery'] });
    expect(labels('checkbox', true)).toEqual(['Hatchery']);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Management' }));
    // The store appends in the order of the taps, while the marks below follow the catalogue's
    // order, hence the two different sequences.
    expect(store.getState().guides.filters).toEqual(['Hatchery', 'Management']);
    expect(labels('checkbox', true)).toEqual(['Management', 'Hatchery']);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Hatchery' }));
    expect(store.getState().guides.filters).toEqual(['Management']);
    expect(labels('checkbox', true)).toEqual(['Management']);
    expect(back).not.toHaveBeenCalled();
  });

  test.each([
    ['GuidesFilter', GuidesFilter, (name: string) => name.toUpperCase()],
    ['ProductFilter', ProductFilter, (name: string) => name],
  ])('%s marks exactly the guide language; a tap sets it at once', async (_n, Screen, shown) => {
    const { store, tracker } = await open(Screen, { guideLanguage: 'idn' });
    expect(labels('radio', true)).toEqual([shown('Bahasa Indonesia')]);
    await fireEvent.press(screen.getByRole('radio', { name: shown('Türkçe') }));
    // The store holds the language's code, not the name on the row.
    expect(store.getState().languages.guideLanguage).toBe('tr');
    expect(labels('radio', true)).toEqual([shown('Türkçe')]);
    // The language already chosen: nothing changes on screen, but the pick is made and reported.
    tracker.hits.length = 0;
    // The hits were emptied just before, so the single 'tr' expected below belongs to this second
    // tap and not to the first.
    await fireEvent.press(screen.getByRole('radio', { name: shown('Türkçe') }));
    expect(labels('radio', true)).toEqual([shown('Türkçe')]);
    expect(filterEvents(tracker.hits)).toEqual(['tr']);
    expect(back).not.toHaveBeenCalled();
  });

  test.each([
    ['filters and another language chosen', ['Nutrition', 'Hatchery'], 'tr'],
    ['nothing chosen', [], 'en'],
  ])(
    'RESET ALL with %s: no filter, the interface language, and the scene closes',
    async (_case, filters, guideLanguage) => {
      const { store, tracker } = await open(GuidesFilter, { filters, guideLanguage });
      tracker.hits.length = 0;
      await fireEvent.press(screen.getByText('RESET ALL'));
      expect(store.getState().guides.filters).toEqual([]);
      expect(store.getState().languages.guideLanguage).toBe('en');
      // The order matters: the filters are cleared first, then the language is set. Both events
      // are expected even when nothing was chosen beforehand.
      expect(filterEvents(tracker.hits)).toEqual(['Clear Filters', 'en']);
      expect(back).toHaveBeenCalledTimes(1);
    },
  );

  test.each(['Update Results', 'Close'])(
    '%s closes the scene and changes nothing',
    async (name) => {
      const { store } = await open(GuidesFilter, { filters: ['Nutrition'], guideLanguage: 'tr' });
      const before = store.getState();
      await fireEvent.press(screen.getByRole('button', { name }));
      expect(back).toHaveBeenCalledTimes(1);
      // Identity is compared rather than content, so even replacing the slice with an equal copy
      // would fail.
      expect(store.getState().guides).toBe(before.guides);
      expect(store.getState().languages).toBe(before.languages);
    },
  );
});
