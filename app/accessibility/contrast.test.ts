/*
 * Holds the app's palettes to minimum contrast ratios. It first checks the contrast and
 * colour-reading helpers on known values, since the later tests rest on them, then runs each
 * listed pair of text or mark and ground through both palettes. The last test keeps the light,
 * dark and web palettes to the same set of names.
 */
import { colors } from '../components/theme';
import { colors as webColors } from '../colors.web';
import { darkColors, type ColorName, type Palette } from '../darkColors';
import { contrastRatio, parseColour } from '../test/contrast';

describe('contrastRatio', () => {
  // Black on white is (1 + 0.05) / (0 + 0.05) = 21, the highest ratio there is. The
  // half-transparent black has to be laid over the white first: taken as solid it would give 21
  // too, not 3.95.
  test.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777', '#fff', 4.48],
    ['rgba(0, 0, 0, 0.5)', '#ffffff', 3.95],
  ])('%s on %s is %s:1', (text, ground, ratio) => {
    expect(contrastRatio(text, ground)).toBeCloseTo(ratio, 1);
  });

  test('reads the colour forms the theme uses and refuses others', () => {
    expect(parseColour('rgb(37, 35, 62)')).toEqual([37, 35, 62, 1]);
    expect(parseColour('#59EEA2')).toEqual([0x59, 0xee, 0xa2, 1]);
    expect(() => parseColour('green')).toThrow('not a colour');
  });
});

// Every text and ground pair the app draws, in each palette: 4.5:1 for text, 3:1 for large
// text, icons and the marks that show a state (WCAG 1.4.3 and 1.4.11).
const PALETTES: [string, Palette][] = [
  ['light', colors],
  ['dark', darkColors],
];
/**
 * What is drawn, its colour, then the ground under it. The colours are keys looked up in each
 * palette, so `white` means whatever that palette holds under the name.
 */
type Pair = [string, ColorName, ColorName];
const TEXT: Pair[] = [
  ['action label on the green bar', 'onGreen', 'green'],
  ['inactive tab label', 'inactive', 'white'],
  ['tab bar label', 'inactive', 'tabBar'],
  ['selected tab bar label', 'navy', 'tabBar'],
  ['captions', 'caption', 'white'],
  ['captions on the ground', 'caption', 'ground'],
  ['placeholders', 'placeholder', 'field'],
  ['text buttons', 'link', 'white'],
  ['cancel buttons', 'disabledText', 'white'],
  ['body text', 'darkGrey', 'ground'],
  ['body text on cards', 'darkGrey', 'white'],
  ['typed text', 'darkGrey', 'field'],
  ['headings', 'navy', 'white'],
  ['headings on the ground', 'navy', 'ground'],
  ['list titles', 'black', 'white'],
  ['a marked search match', 'black', 'highlight'],
  ['a faulty date and today', 'alert', 'white'],
  ['why a number was not taken', 'warning', 'white'],
  ['white on the title band', 'onNavy', 'band'],
  ['labels on the navy bars and buttons', 'onNavy', 'navyBar'],
  ['the offline bar', 'white', 'darkGrey'],
  ['days of the months around', 'disabledText', 'white'],
];
const MARKS: Pair[] = [
  ['a radio ring and dot', 'darkGrey', 'white'],
  ['the selected tab’s bar', 'black', 'white'],
  ['the selected tab bar item’s bar', 'black', 'white'],
  ['a focused field’s outline', 'navy', 'field'],
  ['the search field’s outline', 'fieldEdge', 'white'],
  ['the slider’s filled part', 'darkGrey', 'white'],
  ['the switch turned on', 'navy', 'white'],
  ['the progress bar', 'navy', 'track'],
  ['today’s ring', 'alert', 'white'],
  ['the chosen day’s ring', 'navy', 'white'],
];

describe.each(PALETTES)('the %s palette', (_name, palette) => {
  test.each(TEXT)('text: %s', (_what, text, ground) => {
    expect(contrastRatio(palette[text], palette[ground])).toBeGreaterThanOrEqual(4.5);
  });
  test.each(MARKS)('mark: %s', (_what, mark, ground) => {
    expect(contrastRatio(palette[mark], palette[ground])).toBeGreaterThanOrEqual(3);
  });
  test('today’s text on its own ground, over the card', () => {
    const ground = palette.todayGround;
    const [r, g, b, a] = parseColour(ground);
    const card = parseColour(palette.white);
    // A see-through ground has no contrast of its own, so it is first mixed with the card, channel
    // by channel. A channel of 200 at alpha 0.1 over a card of 255 gives 20 + 229.5 = 249.5.
    const laid = `rgb(${[r, g, b].map((value, at) => value * a + card[at] * (1 - a)).join(', ')})`;
    expect(contrastRatio(palette.alert, laid)).toBeGreaterThanOrEqual(4.5);
  });
});

test('both palettes name the same colours, and the web names each as its page variable', () => {
  // Sorted, because the palettes may list their colours in different orders.
  const names = Object.keys(colors).sort();
  expect(Object.keys(darkColors).sort()).toEqual(names);
  expect(Object.keys(webColors).sort()).toEqual(names);
  for (const name of names) {
    // The variable is spelt exactly like the colour's key, so renaming a colour means renaming its
    // page variable too.
    expect(webColors[name as keyof typeof webColors]).toBe(`var(--pl-${name})`);
  }
});
