/** @jest-environment jsdom */
import { markMatches, occurrences } from './pdfTextMatches';

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();

describe('finding in a page', () => {
  test.each([
    ['daily checks, daily', 'daily', 2],
    ['aaaa', 'aa', 2],
    ['flock', 'hen', 0],
    ['anything', '', 0],
  ])('%j holds %j %d times', (text, needle, count) => {
    expect(occurrences(text, needle)).toBe(count);
  });

  test('spans holding the text are marked, the current match apart; no query clears the marks', () => {
    const layer = document.createElement('div');
    layer.innerHTML =
      '<span>Égg care</span><span>Feeding</span><span>egg and EGG</span><span><span>egg</span></span>';
    markMatches(layer, 'EGG', fold, 2);
    const marks = Array.from(layer.querySelectorAll('span')).map((span) => span.dataset.find);
    // Matches 0 and 1-2 lie in the first and third spans; the third holds the current one (2).
    expect(marks).toEqual(['hit', undefined, 'current', undefined, 'hit']);
    markMatches(layer, '', fold, null);
    expect(layer.querySelectorAll('[data-find]')).toHaveLength(0);
  });
});
