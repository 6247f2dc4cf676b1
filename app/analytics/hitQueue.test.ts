/*
 * Checks how stored text becomes a queue again. Two valid samples, one for each kind of hit, are
 * sent through JSON and the parser, either whole or with a single part altered. Damage inside one
 * hit costs that hit alone, while damage to the surrounding record makes the whole result null.
 */
import { parseStoredQueue } from './hitQueue';

const stamps = { at: 1_700_000_000_000, session: 1_700_000_000 };
const event = {
  kind: 'event',
  category: 'Filter Action',
  action: 'add',
  label: 'Management',
  value: 1,
  ...stamps,
};
const screen = {
  kind: 'screen',
  screenName: 'Products',
  dimensions: { uiLanguage: 'fr' },
  ...stamps,
};

/**
 * Going through JSON.stringify matters for the rows that set a field to undefined: the key is
 * omitted from the text, so the parser meets a hit that lacks the field.
 */
const read = (hits: unknown[], dropped = 0) => parseStoredQueue(JSON.stringify({ hits, dropped }));

describe('reading a stored queue back', () => {
  test.each([
    ['an event without dimensions', event, event],
    ['a screen view', screen, screen],
    ['fields the app does not know are left out', { ...event, extra: 'x' }, event],
    [
      'only the known dimensions are kept',
      { ...event, dimensions: { gLanguage: 'de', colour: 'red' } },
      { ...event, dimensions: { gLanguage: 'de' } },
    ],
    [
      'a screen view with no dimension values',
      { ...screen, dimensions: {} },
      { ...screen, dimensions: {} },
    ],
  ])('keeps %s', (_name, stored, expected) => {
    expect(read([stored], 2)).toEqual({ hits: [expected], dropped: 2 });
  });

  test.each([
    ['an unknown kind', { ...event, kind: 'timing' }],
    ['an event whose value is a text', { ...event, value: '1' }],
    ['an event without a label', { ...event, label: undefined }],
    ['a hit without its time', { ...event, at: undefined }],
    ['a dimension that is not a text', { ...event, dimensions: { uiLanguage: 2 } }],
    ['a screen view without dimensions', { ...screen, dimensions: undefined }],
    ['a screen view without a name', { ...screen, screenName: null }],
    ['a list in place of a hit', [event]],
  ])('leaves out and counts %s', (_name, stored) => {
    // The stored count of 1 grows to 2 through the one misshapen hit, and the valid hit ahead of
    // it must come through untouched.
    expect(read([event, stored], 1)).toEqual({ hits: [event], dropped: 2 });
  });

  test.each([
    ['a text that is not JSON', '{"hits": ['],
    ['a list', '[]'],
    ['no list of hits', '{"hits": {}, "dropped": 0}'],
    ['a negative count of dropped hits', '{"hits": [], "dropped": -1}'],
    ['a count that is not whole', '{"hits": [], "dropped": 1.5}'],
    ['no count', '{"hits": []}'],
  ])('reads %s as no queue at all', (_name, text) => {
    expect(parseStoredQueue(text)).toBeNull();
  });
});
