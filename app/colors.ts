/** The app's colours: the shell, the components and the device views all draw with these. */
export const colors = {
  navy: 'rgb(37, 35, 62)',
  band: 'rgba(209, 31, 62, 0.85)',
  ground: '#f4f4f6',
  white: '#ffffff',
  black: '#000000',
  darkGrey: '#4A4A4A',
  lightGrey: '#E8E8E8',
  rule: '#E8E8E8',
  // Greys and the blue of text buttons are dark enough for 4.5:1 on white and on the light grounds.
  inactive: '#6E6E6E',
  disabledText: '#6B6B6B',
  caption: '#696969',
  placeholder: '#707070',
  link: '#0A66CC',
  /** Why a typed number was not taken: 6.5:1 on white. */
  warning: '#B3261E',
  green: '#59EEA2',
  /** The label on the green action bar: white on that green is too faint to read. */
  onGreen: 'rgb(37, 35, 62)',
  tabBar: '#f9f9f9',
  /** The navy of bars and buttons, under `onNavy` labels (`navy` is also a text colour). */
  navyBar: 'rgb(37, 35, 62)',
  /** Labels and lines on the navy bars, the red band and the navy buttons. */
  onNavy: '#ffffff',
  /** Typing fields: their ground and their outline. */
  field: '#fbfbfc',
  fieldRule: '#D6D6DB',
  /** The outline of the search field: 4.5:1 on white. */
  fieldEdge: '#767676',
  /** A row or a key while it is pressed. */
  pressed: '#ececec',
  /** A search match marked in a result's text. */
  highlight: '#fff3a3',
  /** The empty part of a progress bar. */
  track: '#d9d9de',
  /** A date that cannot be used, and today in the month picker: 6.4:1 on white. */
  alert: '#B0182F',
  /** The ground of today in the month picker, under `alert` text. */
  todayGround: 'rgba(209, 31, 62, 0.1)',
} as const;
