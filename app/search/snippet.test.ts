/*
 * Checks makeSnippet by turning its parts into one string with the marked pieces in square
 * brackets, so a single comparison covers both text and marks. The words are given folded, as the
 * index holds them: temperature has to mark température in the unfolded source.
 */
import { makeSnippet } from './snippet';

describe('snippets', () => {
  const text = (parts: ReturnType<typeof makeSnippet>) =>
    parts.map((part) => (part.marked ? `[${part.text}]` : part.text)).join('');

  test.each([
    [
      'marks the words the index matched',
      'Candling on day ten shows embryonic mortality.',
      ['embryonic'],
      'Candling on day ten shows [embryonic] mortality.',
    ],
    [
      'marks an accented word found without accents',
      'La température des œufs',
      ['temperature'],
      'La [température] des œufs',
    ],
    [
      'marks every word of the query',
      'Feed the pullets by body weight.',
      ['pullets', 'weight'],
      'Feed the [pullets] by body [weight].',
    ],
    ['does not mark inside another word', 'eggshell and eggs', ['eggs'], 'eggshell and [eggs]'],
  ])('%s', (_case, source, words, expected) => {
    expect(text(makeSnippet(source, words))).toBe(expected);
  });

  test('cuts a long page around the first match, at word edges', () => {
    // The needle stands at 40 × 6 = 240, so the cut runs from 180 to 360, both already at word
    // edges; with two ellipses and two brackets that makes 184 characters.
    const page = `${'alpha '.repeat(40)}needle ${'omega '.repeat(40)}`;
    const snippet = text(makeSnippet(page, ['needle']));
    expect(snippet.startsWith('…alpha')).toBe(true);
    expect(snippet.endsWith('…')).toBe(true);
    expect(snippet).toContain('[needle]');
    expect(snippet.length).toBeLessThan(200);
  });
});
