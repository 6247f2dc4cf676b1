/*
 * Checks the pure helpers behind the guide views: where a row's menu is placed, how much room
 * guide files take and how that size is written.
 */
import { makeGuide } from '../test/builders';
import { formatSize } from './guideMarks';
import { menuPlace } from './GuideRowMenu';
import { guideRoom } from './KeepGuidesFooter';

describe('where a row menu opens', () => {
  const window = { width: 390, height: 844 };
  test.each([
    [
      'under a button at the right edge, its end lined up',
      { x: 330, y: 200 },
      { top: 244, left: 114 },
    ],
    [
      'under a button at the left edge (right to left), kept on screen',
      { x: 12, y: 200 },
      { top: 244, left: 8 },
    ],
    ['near the bottom, kept above the edge', { x: 330, y: 830 }, { top: 780, left: 114 }],
  ])('%s', (_what, at, place) => {
    // The top is 200 + 44 = 244. The button ends at 330 + 44 = 374, 260 right of the menu's left
    // of 114; from x 12 that would give -204, so 8 is used.
    expect(menuPlace({ ...at, width: 44, height: 44 }, window)).toEqual(place);
  });
});

describe('the room the guides take', () => {
  const guides = [
    makeGuide('a', {
      content: { name: 'a.pdf', url: '/a', search: { name: 'a.json', url: '/t' } },
    }),
    makeGuide('b', { content: { name: 'b.pdf', url: '/b' } }),
  ];
  test.each([
    ['guide files, search texts left out', { 'a.pdf': 3000, 'a.json': 500, 'b.pdf': 2000 }, 5000],
    ['a file no guide names any longer still takes room', { 'old.pdf': 700 }, 700],
    ['nothing on the device', {}, 0],
  ])('%s', (_what, sizes, bytes) => {
    // 3000 + 2000 counts and the 500 of 'a.json' does not, because a guide names it as its search
    // text.
    expect(guideRoom({ sizes: new Map(Object.entries(sizes)) }, guides)).toBe(bytes);
  });

  test.each([
    [0, 'en', '0 kB'],
    [400, 'en', '1 kB'],
    [2_400_000, 'de', '2,4 MB'],
  ])('%d bytes in %s read "%s"', (bytes, locale, text) => {
    // Units are decimal, and 400 bytes round up to 1 kB so that only an empty device reads 0.
    expect(formatSize(bytes, locale)).toBe(text);
  });
});
