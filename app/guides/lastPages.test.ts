/*
 * Exercises the record of last pages at two levels: the pure list functions, and the reducer that
 * stores their result. The list is ordered from the guide read longest ago to the latest, so the
 * tests compare whole lists, order included. The last table covers the separate choice of which
 * page to offer.
 */
import { guidesReducer, initialGuides, keepLastPage } from './guidesSlice';
import { LAST_PAGES_KEPT, lastPageOf, pageToOffer, withLastPage } from './lastPages';

const entries = (...pairs: [string, number][]) => pairs.map(([guide, page]) => ({ guide, page }));

describe('the last page read per guide', () => {
  test.each([
    ['a first guide is added', [], 'a', 4, [['a', 4]]],
    [
      'a guide read again moves to the end',
      [
        ['a', 4],
        ['b', 2],
      ],
      'a',
      7,
      [
        ['b', 2],
        ['a', 7],
      ],
    ],
    ['page 1 is kept too (nothing to offer)', [['a', 4]], 'a', 1, [['a', 1]]],
    ['a page that is no page changes nothing', [['a', 4]], 'a', 0, [['a', 4]]],
    ['a fractional page changes nothing', [['a', 4]], 'a', 2.5, [['a', 4]]],
  ] as [string, [string, number][], string, number, [string, number][]][])(
    '%s',
    (_name, before, guide, page, after) => {
      expect(withLastPage(entries(...before), guide, page)).toEqual(entries(...after));
    },
  );

  test('the list keeps only the guides read most recently', () => {
    let list = withLastPage([], 'g0', 2);
    // Together with g0 this adds 201 guides to a list of 200, so g0 alone drops out. Guide g1 is
    // kept at page 2 and g200 at page 201.
    for (let n = 1; n <= LAST_PAGES_KEPT; n++) list = withLastPage(list, `g${n}`, n + 1);
    expect(list).toHaveLength(LAST_PAGES_KEPT);
    expect(lastPageOf(list, 'g0')).toBeUndefined();
    expect(lastPageOf(list, 'g1')).toBe(2);
    expect(lastPageOf(list, `g${LAST_PAGES_KEPT}`)).toBe(LAST_PAGES_KEPT + 1);
    // Reading the oldest guide again saves it from being the next to go.
    list = withLastPage(withLastPage(list, 'g1', 9), 'new', 3);
    // Reading g1 again put it at the end, which left g2 first, so adding 'new' pushed g2 out.
    expect(lastPageOf(list, 'g1')).toBe(9);
    expect(lastPageOf(list, 'g2')).toBeUndefined();
  });

  test('the reducer leaves its record alone when the page is the one kept', () => {
    const once = guidesReducer(initialGuides, keepLastPage({ guide: 'a', page: 5 }));
    expect(once.lastPages).toEqual(entries(['a', 5]));
    // `toBe` compares identity: an unchanged page must give back the same state object, not an
    // equal copy.
    expect(guidesReducer(once, keepLastPage({ guide: 'a', page: 5 }))).toBe(once);
  });

  test.each([
    ['the page last read', 212, 685, 212],
    ['a guide that became shorter: its last page', 212, 120, 120],
    ['the first page: nothing to offer', 1, 685, null],
    ['a guide of one page left', 212, 1, null],
    ['nothing kept', undefined, 685, null],
    ['pages not known', 12, 0, null],
  ])('offered: %s', (_name, last, pages, offered) => {
    expect(pageToOffer(last, pages)).toBe(offered);
  });
});
