import type { colors } from './colors';

/** The colour names the app draws with; each palette gives every one of them. */
export type ColorName = keyof typeof colors;
export type Palette = Record<ColorName, string>;

/**
 * The app's colours at night: the navy of the bars kept, deep navy grounds, light text, and the
 * red and green of the light palette. The names keep their roles: `white` is the ground of cards
 * and rows, `black` and `navy` are text colours, `onNavy` is the text on the navy bars.
 */
export const darkColors: Palette = {
  navy: '#C9C6F2',
  band: 'rgba(209, 31, 62, 0.85)',
  ground: '#121120',
  white: '#1D1C30',
  black: '#F2F1F8',
  darkGrey: '#D4D3DE',
  lightGrey: '#3A3952',
  rule: '#38374F',
  inactive: '#A9A8BC',
  disabledText: '#A3A2B4',
  caption: '#ADACBE',
  placeholder: '#A09FB3',
  link: '#8DB9FF',
  warning: '#FF8A80',
  green: '#59EEA2',
  onGreen: 'rgb(37, 35, 62)',
  tabBar: '#18172A',
  navyBar: '#2E2B55',
  onNavy: '#ffffff',
  field: '#25243B',
  fieldRule: '#6C6B86',
  fieldEdge: '#8F8EA6',
  pressed: '#302F48',
  highlight: '#6B5A00',
  track: '#3A3952',
  alert: '#FF8FA0',
  todayGround: 'rgba(255, 143, 160, 0.16)',
};
