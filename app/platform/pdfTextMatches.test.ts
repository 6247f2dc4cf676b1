/** @jest-environment jsdom */
import { foldedNeedles, markMatches, occurrences, occurrencesOfAny } from './pdfTextMatches';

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

  test('several words: every span holding any of them is marked', () => {
    const layer = document.createElement('div');
    layer.innerHTML =
      '<span>Vaccination</span><span>water lines</span><span>Clean WATER, vaccinate</span>';
    markMatches(layer, ['vaccination', 'water'], fold, 1);
    const marks = Array.from(layer.querySelectorAll('span')).map((span) => span.dataset.find);
    // "vaccinate" is not one of the words; the third span's "WATER" is the page's match 2.
    expect(marks).toEqual(['hit', 'current', 'hit']);
  });

  test('spans holding the text are marked, the current match apart; no query clears the marks', () => {
    const layer = document.createElement('div');
    layer.innerHTML =
      '<span>Égg care</span><span>Feeding</span><span>egg and EGG</span><span><span>egg</span></span>';
    markMatches(layer, ['EGG'], fold, 2);
    const marks = Array.from(layer.querySelectorAll('span')).map((span) => span.dataset.find);
    // Matches 0 and 1-2 lie in the first and third spans; the third holds the current one (2).
    expect(marks).toEqual(['hit', undefined, 'current', undefined, 'hit']);
    markMatches(layer, [], fold, null);
    expect(layer.querySelectorAll('[data-find]')).toHaveLength(0);
  });
});
