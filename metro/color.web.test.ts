// The web build's stand-in for `color` must compute what `color` computes, for every colour and
// every call React Navigation makes.
import RealColor from 'color';

import { colors } from '../app/colors';
import StandIn from './color.web';

type AnyColor = ReturnType<typeof RealColor>;
type Make = (text: string) => AnyColor;
const standIn = StandIn as unknown as Make;
const real = RealColor as unknown as Make;

// React Navigation's default theme, which the app's theme is laid over.
const DEFAULT_THEME = {
  primary: 'rgb(0, 122, 255)',
  background: 'rgb(242, 242, 242)',
  card: 'rgb(255, 255, 255)',
  text: 'rgb(28, 28, 30)',
  border: 'rgb(216, 216, 216)',
  notification: 'rgb(255, 59, 48)',
};

/**
 * Besides the themes, the list reaches the branches of the reader: hex of 3, 4, 6 and 8 digits,
 * channels out of range, percentages, alpha after a comma or slash, and hues beyond one turn.
 */
const COLOURS = [
  ...Object.values(colors),
  ...Object.values(DEFAULT_THEME),
  '#000',
  '#fff',
  '#1a2B3c',
  '#1a2b3c80',
  '#abcd',
  '#00000000',
  'rgb(242 242 242)',
  'rgb(128, 128, 128)',
  'rgb(300, -4, 12)',
  'rgba(28, 28, 30, 0.5)',
  'rgba(255, 59, 48, 50%)',
  'rgb(10%, 50%, 90%)',
  'rgb(10.5%, 50%, 90% / 0.25)',
  'hsl(210, 50%, 40%)',
  'hsla(120, 100%, 25%, 0.3)',
  'hsl(400deg, 20%, 80%)',
  'hsl(-30, 120%, 50%)',
  'transparent',
];

// Every call of React Navigation's header, tab bar, badge and button, on any colour.
const CALLS: [string, (make: Make, text: string) => unknown][] = [
  ['string()', (make, text) => make(text).string()],
  ['rgb().string()', (make, text) => make(text).rgb().string()],
  ['hex()', (make, text) => make(text).hex()],
  ['alpha()', (make, text) => make(text).alpha()],
  ['alpha(0.5).string()', (make, text) => make(text).alpha(0.5).string()],
  ['alpha(0.12).rgb().string()', (make, text) => make(text).alpha(0.12).rgb().string()],
  ['fade(0.85).string()', (make, text) => make(text).fade(0.85).string()],
  ['darken(0.71).string()', (make, text) => make(text).darken(0.71).string()],
  ['isDark()', (make, text) => make(text).isDark()],
  ['isLight()', (make, text) => make(text).isLight()],
  [
    'mix(Color(card), 0.5).hex()',
    (make, text) => make(text).mix(make(DEFAULT_THEME.card), 0.5).hex(),
  ],
  [
    'mix(Color(half see-through), 0.3).string()',
    (make, text) => make(text).mix(make('rgba(10, 200, 30, 0.4)'), 0.3).string(),
  ],
];

describe('the web build’s colour arithmetic', () => {
  // Crosses the colours with the calls, so that each pair is a test of its own and a failure names
  // both. The calls end in plain values, which keeps toEqual from comparing objects of two
  // different classes.
  test.each(COLOURS.flatMap((text) => CALLS.map(([call, run]) => [text, call, run] as const)))(
    'Color(%j).%s is what `color` gives',
    (text, _call, run) => {
      expect(run(standIn, text)).toEqual(run(real, text));
    },
  );

  // The first text has spaces, so it misses the reader's branch for lone words, which throws
  // another message.
  test.each(['not a colour', 'rgb(1, 2)', 'hsl(10, 20, 30)', '#12345'])(
    '%j is refused by both',
    (text) => {
      expect(() => real(text)).toThrow('Unable to parse color from string');
      expect(() => standIn(text)).toThrow('Unable to parse color from string');
    },
  );

  test.each(['white', 'rebeccapurple', 'hwb(90, 10%, 10%)'])(
    '%j, which no theme here uses, is refused by name rather than read wrongly',
    (text) => {
      expect(() => real(text)).not.toThrow();
      expect(() => standIn(text)).toThrow('not read in the web build');
    },
  );
});
