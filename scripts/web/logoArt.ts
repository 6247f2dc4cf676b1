// The app's logo as plain SVG text, for pictures made outside the app: the web icons and the
// splash of index.html. Drawn from the same shapes as the in-app logo.
import {
  HEN_BODY,
  HEN_COMB_FILLED,
  HEN_EYE,
  HEN_WATTLE,
  HEN_WING,
} from '../../app/public/henShape';
import { LOGO_LETTERS } from '../../app/public/logoShape';
import { palette } from '../../app/public/types';

/** The hen on its 40 x 40 grid, light body on a navy ground. */
function hen(body: string): string {
  return [
    `<path d="${HEN_COMB_FILLED}" fill="${palette.red}"/>`,
    `<path d="${HEN_WATTLE}" fill="${palette.red}"/>`,
    `<path d="${HEN_BODY}" fill="${body}"/>`,
    `<path d="${HEN_WING}" fill="none" stroke="${palette.navy}" stroke-width="1.8" stroke-linecap="round"/>`,
    `<circle cx="${HEN_EYE.cx}" cy="${HEN_EYE.cy}" r="1.2" fill="${palette.navy}"/>`,
  ].join('');
}

/** The whole logo (hen over TARROW) on its 102 x 70 grid, without a ground. */
export function logoMarkup(color: string = palette.white): string {
  return [
    '<defs><clipPath id="logo-letters"><rect x="0" y="47" width="102" height="18"/></clipPath></defs>',
    `<path d="M8 36h21m44 0h21" stroke="${color}" stroke-opacity="0.55" stroke-width="1.6"/>`,
    `<g transform="translate(25.8 -1.5) scale(1.2)">${hen(color)}</g>`,
    `<g clip-path="url(#logo-letters)"><path d="${LOGO_LETTERS}" fill="none" stroke="${color}" stroke-width="3.4"/></g>`,
  ].join('');
}

/** The logo alone, as a standalone SVG document (the splash of index.html). */
export function logoSvg(width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 102 70" role="img" aria-label="Tarrow">${logoMarkup()}</svg>`;
}

export type IconKind = 'any' | 'maskable' | 'small';

/**
 * A square app icon on a 100 x 100 grid. "any": rounded navy tile with the whole logo;
 * "maskable": full-bleed navy with the logo inside the central safe circle (radius 40);
 * "small": the hen alone, large enough to read at favicon sizes.
 */
export function iconSvg(kind: IconKind): string {
  const ground =
    kind === 'maskable'
      ? `<rect width="100" height="100" fill="${palette.navy}"/>`
      : `<rect width="100" height="100" rx="18" fill="${palette.navy}"/>`;
  const art =
    kind === 'small'
      ? `<g transform="translate(6 4) scale(2.2)">${hen(palette.white)}</g>`
      : kind === 'maskable'
        ? `<g transform="translate(21.4 29.4) scale(0.56)">${logoMarkup()}</g>`
        : `<g transform="translate(9.2 17.2) scale(0.8)">${logoMarkup()}</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">${ground}${art}</svg>`;
}
