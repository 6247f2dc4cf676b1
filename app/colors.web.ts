// On the web every colour is a CSS custom property of the page: its style sheet holds the light
// and the dark values (scripts/web/schemeStyle.ts) and switches them with the device's setting or
// the user's choice, without the app drawing anything again. The names are those of app/colors.ts
// (a unit test holds the three lists together).
/** The custom property that holds a colour of the palette. */
export const colorVariable = (name: string) => `--pl-${name}`;

const names = [
  'navy',
  'band',
  'ground',
  'white',
  'black',
  'darkGrey',
  'lightGrey',
  'rule',
  'inactive',
  'disabledText',
  'caption',
  'placeholder',
  'link',
  'warning',
  'green',
  'onGreen',
  'tabBar',
  'navyBar',
  'onNavy',
  'field',
  'fieldRule',
  'fieldEdge',
  'pressed',
  'highlight',
  'track',
  'alert',
  'todayGround',
] as const;

export const colors = Object.fromEntries(
  names.map((name) => [name, `var(${colorVariable(name)})`]),
) as Record<(typeof names)[number], string>;
