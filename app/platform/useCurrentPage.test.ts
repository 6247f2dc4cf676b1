/*
 * Runs the hook against a fake scrolling element with known page positions. One group scrolls the
 * element and reads the page number the hook returns; the other changes the document and start
 * page and reads where the hook left the scroll position. The two directions are independent, so
 * the second group never looks at the returned number.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FakeScrollView, PAGE_GAP } from '../test/fakeScrollView';
import { useCurrentPage } from './useCurrentPage';

// A view 400 high (its middle 200 below its top) over three pages 500 high: page 1 spans 8–508
// of the content, page 2 516–1016, page 3 1024–1524.
const PAGE = 500;
const threePages = () => new FakeScrollView(300, 400, [PAGE, PAGE, PAGE], 0, 100);
/**
 * The gap comes before each page, so page 3 starts at 8 + 2 × 508 = 1024.
 */
const topOf = (page: number) => PAGE_GAP + (page - 1) * (PAGE + PAGE_GAP);

/**
 * Document and start page are passed as props so that a rerender can change them on the same
 * mounted hook.
 */
async function follow(view: FakeScrollView, document: object | null = null, startPage?: number) {
  return renderHook(
    (props: { document: object | null; startPage?: number }) =>
      useCurrentPage(view.ref, props.document, props.startPage),
    { initialProps: { document, startPage } },
  );
}

describe('the page being read', () => {
  // The middle lies at the scroll position plus 200. At 308 it is 508, exactly page 1's bottom
  // edge, which still counts as page 1; at 309 it has passed it. At 820 it is 1020, in the gap,
  // and page 3 is the first whose bottom is not above it.
  test.each([
    ['at the start', 0, 1],
    ['the first page’s end just across the middle', 308, 1],
    ['the first page’s end just above the middle', 309, 2],
    ['the third page’s top in the upper half', 900, 3],
    ['the gap after page 2 across the middle: the page below', 820, 3],
    ['scrolled beyond the last page', 5000, 3],
  ])('%s (scrolled to %s): page %s', async (_case, scrollTop, expected) => {
    const view = threePages();
    const { result } = await follow(view);
    await act(() => view.scrollTo(scrollTop));
    expect(result.current).toBe(expected);
  });

  test('follows the scroll back up, and a view without pages stays at page 1', async () => {
    const view = threePages();
    const { result } = await follow(view);
    await act(() => view.scrollTo(1200));
    await act(() => view.scrollTo(400));
    expect(result.current).toBe(2);

    const empty = new FakeScrollView(300, 400);
    const shown = await follow(empty);
    await act(() => empty.scrollTo(300));
    // With no pages there is no number to set, so the initial 1 stays.
    expect(shown.result.current).toBe(1);
  });

  test('a closed view stops following its element', async () => {
    const view = threePages();
    const added = jest.spyOn(view, 'addEventListener');
    const removed = jest.spyOn(view, 'removeEventListener');
    const { unmount } = await follow(view);
    await unmount();
    // Has to be the very function that was added, since removing a different one would leave the
    // listener in place.
    expect(removed).toHaveBeenCalledWith('scroll', added.mock.calls[0][1]);
  });
});

describe('the page asked for', () => {
  test('comes to the top once the pages are laid out, once for each document', async () => {
    const view = threePages();
    const first = {};
    const { rerender } = await follow(view, null, 3);
    // The start page is known but the document is still null, so nothing scrolls yet.
    expect(view.scrollTop).toBe(0);

    await rerender({ document: first, startPage: 3 });
    expect(view.scrollTop).toBe(topOf(3));

    // Read on from there; the same document laid out again keeps the place.
    view.scrollTo(100);
    // The start page changes but the document object does not, and the hook remembers which one it
    // has scrolled for.
    await rerender({ document: first, startPage: 2 });
    expect(view.scrollTop).toBe(100);

    // A new object counts as a new document, even though it is just as empty.
    await rerender({ document: {}, startPage: 2 });
    expect(view.scrollTop).toBe(topOf(2));
  });

  // Pages below 2 need no scrolling, page 9 matches no element, and 2.6 is rounded down to page 2,
  // whose top is at 516.
  test.each([
    ['no page', undefined, 0],
    ['the first page', 1, 0],
    ['a page past the end', 9, 0],
    ['a part page', 2.6, topOf(2)],
  ])('%s (%s): scrolled to %s', async (_case, startPage, scrollTop) => {
    const view = threePages();
    await follow(view, {}, startPage);
    expect(view.scrollTop).toBe(scrollTop);
  });
});
