/*
 * Checks that `readCatalogue` throws on a misfit body, even for one faulty guide, with the given
 * source in the message.
 */
import { readCatalogue } from './catalogue';

describe('reading a catalogue', () => {
  test.each([
    ['no items list', { languages: [], categories: [] }],
    ['a guide without a title', { items: [{ _id: 1, order: 1 }], languages: [], categories: [] }],
    ['not an object', 'oops'],
  ])('a body with %s is refused', (_name, body) => {
    expect(() => readCatalogue(body, 'test')).toThrow('test is not a guide catalogue');
  });
});
