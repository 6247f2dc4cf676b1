/** @jest-environment jsdom */
import { foldedNeedles, markMatches, occurrences, occurrencesOfAny } from './pdfTextMatches';

/**
 * The folding passed to the functions under test: NFD splits an accented letter into base and
 * mark, the marks are dropped and the rest goes to lower case, so "Égg" becomes "egg".
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();

describe('finding in a page', () => {
  // Matches do not overlap: "aaaa" holds "aa" at 0 and 2, not at 1. An empty needle counts 0
  // rather than matching everywhere.
  test.each([
    ['daily checks, daily', 'daily', 2],
    ['aaaa', 'aa', 2],
    ['flock', 'hen', 0],
    ['anything', '', 0],
  ])('%j holds %j %d times', (text, needle, count) => {
    expect(occurrences(text, needle)).toBe(count);
  });

  // At each place the longest word wins and the search goes on after it. In "aaaa" that gives "aa"
  // twice, where counting the two words separately would give six.
  test.each([
    ['each word counts wherever it is', 'egg care: eggs and feed', ['egg', 'feed'], 3],
    ['the longest of words starting at one place counts once', 'eggshell', ['egg', 'eggshell'], 1],
    ['counted places do not overlap', 'aaaa', ['aa', 'a'], 2],
    ['a word not in the text', 'flock', ['hen', 'cock'], 0],
    ['no words', 'flock', [], 0],
  ])('%s: %j holds %j %d times', (_name, text, needles, count) => {
    expect(occurrencesOfAny(text, needles)).toBe(count);
  });

  test.each([
    [
      'blanks and empty texts go, repeats count once',
      ['  Égg ', '', 'EGG', 'feed'],
      ['egg', 'feed'],
    ],
    ['a phrase stays one text', ['daily  checks'], ['daily  checks']],
    ['letters of other scripts fold too', ['ΣΊΤΟΣ', 'Корм'], ['σιτος', 'корм']],
  ])('what is found: %s', (_name, texts, needles) => {
    expect(foldedNeedles(texts, fold)).toEqual(needles);
  });

  // Lists the marks in document order, each as its text and its data-find value.
  const marked = (layer: Element) =>
    Array.from(layer.querySelectorAll('mark')).map((mark) => [mark.textContent, mark.dataset.find]);

  test('several words: only the matched letters are marked, each place once', () => {
    const layer = document.createElement('div');
    layer.innerHTML =
      '<span>Vaccination</span><span>water lines</span><span>Clean WATER, vaccinate</span>';
    // The last argument is the current match's index, counted from 0 through the whole layer and
    // not per span: Vaccination is 0, water 1, WATER 2.
    markMatches(layer, ['vaccination', 'water'], fold, 1);
    // "vaccinate" is not one of the words; "water" in the second span is the page's match 1.
    expect(marked(layer)).toEqual([
      ['Vaccination', 'hit'],
      ['water', 'current'],
      ['WATER', 'hit'],
    ]);
    // The spans keep their text, letter for letter.
    expect(Array.from(layer.querySelectorAll('span')).map((span) => span.textContent)).toEqual([
      'Vaccination',
      'water lines',
      'Clean WATER, vaccinate',
    ]);
  });

  test('accents and case aside, the current match apart; marking again or with nothing clears', () => {
    const layer = document.createElement('div');
    layer.innerHTML =
      '<span>Égg care</span><span>Feeding</span><span>egg and EGG</span><span><span>egg</span></span>';
    // The needle is given unfolded here and still matches. The text in the nested span counts
    // once, as match 3.
    markMatches(layer, ['EGG'], fold, 2);
    // The original letters are marked ("Égg"); the third span holds matches 1 and 2.
    expect(marked(layer)).toEqual([
      ['Égg', 'hit'],
      ['egg', 'hit'],
      ['EGG', 'current'],
      ['egg', 'hit'],
    ]);
    // Nothing is cleared in between, so this call itself has to remove the marks of the earlier
    // search.
    markMatches(layer, ['care'], fold, 0);
    expect(marked(layer)).toEqual([['care', 'current']]);
    expect(layer.querySelector('span')!.innerHTML).toBe(
      'Égg <mark data-find="current">care</mark>',
    );
    // With no needles there is no current match either, hence null.
    markMatches(layer, [], fold, null);
    expect(layer.querySelectorAll('mark, [data-find]')).toHaveLength(0);
    expect(layer.innerHTML).toBe(
      '<span>Égg care</span><span>Feeding</span><span>egg and EGG</span><span><span>egg</span></span>',
    );
  });
});
