// The page's colours: both palettes of the app as CSS custom properties (app/colors.web.ts names
// them), switched by the device's light or dark setting unless the user chose one, and the
// script, first in the page, that puts the stored choice on <html> before anything is drawn.
import { APPEARANCE_STORAGE_KEY } from '../../app/appearance/appearanceChoice';
import { colors as light } from '../../app/colors';
import { darkColors as dark, type Palette } from '../../app/darkColors';
import { small } from './smallScript';

const variable = (name: string) => `--pl-${name}`;

/** One declaration per colour, in the palette's order. */
function declarations(palette: Palette): string {
  return Object.entries(palette)
    .map(([name, value]) => `${variable(name)}:${value};`)
    .join('');
}

/** The colours the browser's own parts draw with (the address bar of a phone's browser). */
export const THEME_COLORS = { light: light.navyBar, dark: dark.navyBar } as const;

// The flat pictures (app/public/pictureSet.web.ts): the navy icons turn light grey on the dark
// grounds; in a high-contrast mode they and the white marks take its text colour, black or white
// by its ground (browsers then report a dark ground as the dark scheme). Each filter gives the
// same picture when applied twice, as react-native-web's Image applies its style to two boxes.
const ICONS_DARK = '--pl-icon-filter:brightness(0) invert(0.88);';
const FORCED_LIGHT = '--pl-icon-filter:brightness(0);--pl-mark-filter:brightness(0);';
const FORCED_DARK =
  '--pl-icon-filter:brightness(0) invert(1);--pl-mark-filter:brightness(0) invert(1);';

export function schemeStyle(): string {
  return [
    `:root{color-scheme:light dark;--pl-icon-filter:none;--pl-mark-filter:none;${declarations(light)}}`,
    `@media (prefers-color-scheme: dark){:root:not([data-scheme=light]){${ICONS_DARK}${declarations(dark)}}}`,
    `:root[data-scheme=dark]{color-scheme:dark;${ICONS_DARK}${declarations(dark)}}`,
    `:root[data-scheme=light]{color-scheme:light;}`,
    `@media (forced-colors: active){:root:root:root{${FORCED_LIGHT}}}`,
    `@media (forced-colors: active) and (prefers-color-scheme: dark){:root:root:root{${FORCED_DARK}}}`,
  ].join('\n');
}

/**
 * Sets `data-scheme` from the stored choice, and offers the app the same switch
 * (`__pulloraScheme`, app/platform/schemeView.web.ts) so that a new choice shows at once.
 */
export function schemeScript(): string {
  return `(function () {
  var html = document.documentElement;
  var themes = ${JSON.stringify(THEME_COLORS)};
  function show(choice) {
    if (choice === 'light' || choice === 'dark') html.setAttribute('data-scheme', choice);
    else html.removeAttribute('data-scheme');
    var metas = document.querySelectorAll('meta[name="theme-color"]');
    for (var i = 0; i < metas.length; i++) {
      var own = metas[i].getAttribute('data-scheme');
      metas[i].setAttribute('content', themes[choice === 'light' || choice === 'dark' ? choice : own]);
    }
  }
  var stored = null;
  try {
    stored = localStorage.getItem(${JSON.stringify(APPEARANCE_STORAGE_KEY)});
  } catch (error) {}
  show(stored);
  window.__pulloraScheme = show;
})();`;
}

/** The head's colour parts: the scheme metas, the script, and the palettes. */
export function schemeHead(): string {
  return [
    '<meta name="color-scheme" content="light dark" />',
    ...(['light', 'dark'] as const).map(
      (scheme) =>
        `<meta name="theme-color" data-scheme="${scheme}" media="(prefers-color-scheme: ${scheme})" content="${THEME_COLORS[scheme]}" />`,
    ),
    `<script>${small(schemeScript())}</script>`,
    `<style id="pullora-scheme">${schemeStyle()}</style>`,
  ].join('\n    ');
}
