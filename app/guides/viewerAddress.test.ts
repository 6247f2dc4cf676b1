/*
 * Sends what a guide viewer is asked for through its address and back: first as a bare query
 * string, then through the app's linking and guide opening. The round trips compare whole asks,
 * while the rows from outside check which parts are refused or cut. The waiting request lives in a
 * module variable rather than in a store, so the two stores of the last test share it, and it must
 * be used up before the second address is read.
 */
import { foldText } from '../search/foldText';
import { createTestStore, makeGuide } from '../test/builders';
import { createLinking, currentAddress } from '../shell/linking';
import { openGuide } from './guideRoutes';
import { receiveGuides } from './guidesSlice';
import { queryOf, readViewerQuery, viewerQuery, type ViewerAsk } from './viewerAddress';
import { takeViewerPage, viewerPageUsed, viewerWordsFor } from './viewerPage';

describe("the viewer's address query", () => {
  test.each([
    ['one word', { page: 4, words: ['water'] }],
    ['several words', { page: 2, words: ['water', 'vaccination'] }],
    ['a word with blanks and signs', { page: 7, words: ['foot bath', 'a+b & c=d?'] }],
    ['accented words', { page: 1, words: ['mélange', 'über', 'ração'] }],
    ['words of other scripts', { page: 3, words: ['корм', 'الماء', 'น้ำ', '饮水'] }],
    ['words only', { words: ['water'] }],
    ['a page only', { page: 12, words: [] }],
  ] as [string, ViewerAsk][])('%s come back as they went', (_name, ask) => {
    const query = viewerQuery(ask);
    // Blanks, slashes and hash signs must be encoded, or the query could not stand in an address
    // ahead of a fragment.
    expect(query).toMatch(/^\?[^#/ ]+$/);
    expect(readViewerQuery(query)).toEqual(ask);
    // In a whole address, after the path and before a fragment.
    expect(readViewerQuery(queryOf(`/guides/g-1${query}#top`))).toEqual(ask);
  });

  test("a search hit's folded words come back unchanged", () => {
    // Reading trims a word but must not change its letters, since these are already in folded
    // form.
    const words = ['Désinfection', 'ÇİFTLİK', 'Ωμέγα'].map(foldText);
    expect(readViewerQuery(viewerQuery({ page: 5, words })).words).toEqual(words);
  });

  test('asks nothing when there is nothing to ask', () => {
    // The blank word is dropped and there is no page, so not even a lone "?" is left.
    expect(viewerQuery({ words: [' '] })).toBe('');
  });

  // The page must be plain digits without a leading zero, at most seven of them: 1e3 is refused
  // although it is a number, and 99999999 has eight digits. Of two pages the first counts. A word
  // of 101 letters is dropped before the count is cut, so it takes no place from "ok".
  test.each([
    ['page=0', {}],
    ['page=-3', {}],
    ['page=2.5', {}],
    ['page=1e3', {}],
    ['page=04', {}],
    ['page=99999999', {}],
    ['page=3&page=9', { page: 3 }],
    ['find=&find=%20', {}],
    [`find=${'a'.repeat(101)}&find=ok`, { words: ['ok'] }],
    [Array.from({ length: 30 }, (_, n) => `find=w${n}`).join('&'), { words: 20 }],
  ])('an address from outside, %s, asks only what it may', (query, expected) => {
    const ask = readViewerQuery(query);
    // A number under `words` is a count to expect; a row without `words` expects an empty list.
    const { page, words } = expected as { page?: number; words?: string[] | number };
    expect(ask.page).toBe(page);
    if (typeof words === 'number') expect(ask.words).toHaveLength(words);
    else expect(ask.words).toEqual(words ?? []);
  });

  test('opening such an address asks the viewer of its guide', () => {
    const made = createTestStore();
    made.store.dispatch(receiveGuides([makeGuide('g-1'), makeGuide('g 2')]));
    const linking = createLinking(made.store);
    linking.getStateFromPath!(
      '/guides/g%202?page=4&find=foot+bath&find=%D0%BA%D0%BE%D1%80%D0%BC',
      undefined as never,
    );
    // The words are read before the page, because taking the page clears the whole request, words
    // included.
    expect(viewerWordsFor('g 2')).toEqual(['foot bath', 'корм']);
    expect(takeViewerPage('g 2')).toBe(4);
    // Another scene's address asks nothing of the viewer.
    linking.getStateFromPath!('/guides?page=4&find=water', undefined as never);
    expect(viewerWordsFor('g 2')).toEqual([]);
    expect(viewerWordsFor('g-1')).toEqual([]);
  });

  test('a guide opened at a hit keeps its page and words in its address, until it is opened again', () => {
    const made = createTestStore();
    const [one, two] = [makeGuide('g-1'), makeGuide('g-2')];
    made.store.dispatch(receiveGuides([one, two]));
    openGuide(made.store.dispatch, one, 'guideViewer', { page: 2, words: ['foot bath', 'корм'] });
    // This clears the waiting request but not the copy kept for the address, which is why the page
    // and words still show below.
    viewerPageUsed('g-1');
    const address = currentAddress(made.store.getState(), 'guideViewer');
    expect(address).toBe('/guides/g-1?page=2&find=foot+bath&find=%D0%BA%D0%BE%D1%80%D0%BC');
    expect(currentAddress(made.store.getState(), 'guides')).toBe('/guides');

    // The address, opened on another device, asks the same.
    const other = createTestStore();
    other.store.dispatch(receiveGuides([one, two]));
    // The request was used up above, so the words and page found next can only come from this
    // address.
    createLinking(other.store).getStateFromPath!(address, undefined as never);
    expect(viewerWordsFor('g-1')).toEqual(['foot bath', 'корм']);
    expect(takeViewerPage('g-1')).toBe(2);

    // Opened again from its row, or another guide opened: a plain address.
    openGuide(made.store.dispatch, one, 'guideViewer');
    expect(currentAddress(made.store.getState(), 'guideViewer')).toBe('/guides/g-1');
    openGuide(made.store.dispatch, one, 'guideViewer', { page: 3, words: [] });
    openGuide(made.store.dispatch, two, 'guideViewerProducts');
    // The pattern ends right after the id, so a query left over from page 3 of the other guide
    // would fail it.
    expect(currentAddress(made.store.getState(), 'guideViewerProducts')).toMatch(/\/guides\/g-2$/);
  });
});
