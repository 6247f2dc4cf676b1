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
} as const;
