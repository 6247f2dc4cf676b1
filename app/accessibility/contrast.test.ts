import { colors } from '../components/theme';
import { contrastRatio, parseColour } from '../test/contrast';

describe('contrastRatio', () => {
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

// The app's text colours on the grounds they are shown on: 4.5:1 for text.
describe('theme colours', () => {
  test.each([
    ['action label on the green bar', colors.onGreen, colors.green],
    ['inactive tab label', colors.inactive, colors.white],
    ['tab bar label', colors.inactive, colors.tabBar],
    ['captions', colors.caption, colors.white],
    ['captions on the ground', colors.caption, colors.ground],
    ['placeholders', colors.placeholder, '#fbfbfc'],
    ['text buttons', colors.link, colors.white],
    ['cancel buttons', colors.disabledText, colors.white],
    ['body text', colors.darkGrey, colors.ground],
    ['white on the title band', colors.white, colors.band],
  ])('%s', (_name, text, ground) => {
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
