/*
 * Checks the single request that waits for a viewer: who may read it, what uses it up and which
 * pages and words are accepted. It is held in a module variable that is not reset between tests,
 * so each test starts with a request of its own, which replaces whatever was left.
 */
import {
  requestViewerPage,
  takeViewerPage,
  viewerPageFor,
  viewerPageUsed,
  viewerWordsFor,
} from './viewerPage';

describe('the page a viewer opens at', () => {
  test('is taken once, by the viewer of the guide it was asked for', () => {
    requestViewerPage('g-1', 3);
    // Taking for another guide finds no matching key, so it neither returns nor clears the request
    // for g-1.
    expect(takeViewerPage('g-2')).toBeUndefined();
    expect(takeViewerPage('g-1')).toBe(3);
    expect(takeViewerPage('g-1')).toBeUndefined();
  });

  test('reading it leaves it for a drawing made again; it goes once used', () => {
    requestViewerPage('g-1', 3);
    expect(viewerPageFor('g-1')).toBe(3);
    expect(viewerPageFor('g-1')).toBe(3);
    viewerPageUsed('g-2');
    expect(viewerPageFor('g-1')).toBe(3);
    viewerPageUsed('g-1');
    expect(viewerPageFor('g-1')).toBeUndefined();
  });

  test('matches ids by value, whatever their key order', () => {
    requestViewerPage({ a: 1, b: 2 }, 5);
    expect(takeViewerPage({ b: 2, a: 1 })).toBe(5);
  });

  // Zero and -2 fail the check for a positive page, 1.5 and NaN the one for a whole number; with
  // no words either, no request is stored.
  test.each([0, -2, 1.5, Number.NaN])('a page of %d is not a page', (page) => {
    requestViewerPage('g-1', page);
    expect(takeViewerPage('g-1')).toBeUndefined();
  });

  test('a later request replaces an earlier one', () => {
    requestViewerPage('g-1', 3);
    requestViewerPage('g-2', 4);
    expect(takeViewerPage('g-1')).toBeUndefined();
    expect(takeViewerPage('g-2')).toBe(4);
  });
});

describe('the words a viewer finds as it opens', () => {
  test('go with the page, to the viewer of that guide only, and go with it once used', () => {
    requestViewerPage('g-1', 2, ['water', ' ', 'vaccin']);
    expect(viewerWordsFor('g-2')).toEqual([]);
    expect(viewerWordsFor('g-1')).toEqual(['water', 'vaccin']);
    viewerPageUsed('g-1');
    expect(viewerWordsFor('g-1')).toEqual([]);
  });

  test('are asked for without a page, and a page that is no page leaves them standing', () => {
    // The words alone keep the request alive; it is stored without a page.
    requestViewerPage('g-1', 0, ['water']);
    expect(viewerPageFor('g-1')).toBeUndefined();
    expect(viewerWordsFor('g-1')).toEqual(['water']);
    // With neither a page nor a usable word the request becomes null, which also removes the words
    // asked for before.
    requestViewerPage('g-1', undefined, ['  ']);
    expect(viewerWordsFor('g-1')).toEqual([]);
  });
});
