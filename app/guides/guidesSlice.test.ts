/*
 * Checks the guides reducer through its action creators, then the schema that decides whether a
 * stored record fits. The reducer cases fall into two groups: actions that change something must
 * yield a new record, and actions that change nothing must return the one they were given. The
 * schema cases reuse the same initial record and guide.
 */
import { makeGuide } from '../test/builders';
import {
  addFilter,
  clearFiltersAction,
  guidesReducer,
  initialGuides,
  receiveCategories,
  receiveGuides,
  removeFilter,
  setActiveGuideAction,
  type GuidesState,
} from './guidesSlice';
import { guidesSchema } from './guidesShape';

const withFilters = (filters: string[]): GuidesState => ({ ...initialGuides, filters });
const guide = makeGuide('g1');

describe('guides reducer', () => {
  test.each([
    ['add_filter appends', withFilters(['A']), addFilter('B'), { filters: ['A', 'B'] }],
    [
      'remove_filter takes the first equal entry only',
      withFilters(['A', 'B', 'A']),
      removeFilter('A'),
      { filters: ['B', 'A'] },
    ],
    [
      'clear_filters empties the list',
      withFilters(['A', 'B']),
      clearFiltersAction(),
      { filters: [] },
    ],
    [
      'receive_guides replaces the items',
      initialGuides,
      receiveGuides([guide]),
      { items: [guide] },
    ],
    [
      'receive_categories replaces the categories',
      initialGuides,
      receiveCategories(['X']),
      { categories: ['X'] },
    ],
    [
      'set_active_guide stores the whole guide',
      initialGuides,
      setActiveGuideAction(guide),
      { activeGuide: guide },
    ],
  ])('%s, in a new record', (_what, before, action, change) => {
    const after = guidesReducer(before, action);
    expect(after).not.toBe(before);
    // Spreading `before` under the change also checks that the fields an action does not name keep
    // their values.
    expect(after).toEqual({ ...before, ...change });
  });

  test.each([
    ['remove_filter of a name not in the list', withFilters(['A']), removeFilter('Z')],
    ['clear_filters on an empty list', withFilters([]), clearFiltersAction()],
    ['an action of another slice', withFilters(['A']), { type: 'receive_languages', payload: [] }],
  ])('%s leaves the very same record', (_what, before, action) => {
    // Identity matters here, not equality: an equal copy would look like a change to anything
    // comparing records by reference.
    expect(guidesReducer(before, action)).toBe(before);
  });
});

describe('stored record', () => {
  test.each([
    ['the initial record', true, initialGuides],
    [
      'a record with guides and an active guide',
      true,
      { ...initialGuides, items: [guide], activeGuide: guide },
    ],
    ['items that are not guides', false, { ...initialGuides, items: [{ title: 1 }] }],
    [
      'an active guide that is half a guide',
      false,
      { ...initialGuides, activeGuide: { title: 'x' } },
    ],
    ['filters missing', false, { items: [], categories: [], activeGuide: {} }],
  ])('%s: fits = %s', (_what, fits, record) => {
    // The JSON round trip gives the schema what storage would give it, without undefined fields.
    // An active guide of {} fits through the strict empty object, which refuses { title: 'x' }
    // because of its extra key.
    expect(guidesSchema.safeParse(JSON.parse(JSON.stringify(record))).success).toBe(fits);
  });
});
