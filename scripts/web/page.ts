// Finishing touches to the exported index.html: the logo drawn into the splash, and the build's
// label, so that two builds of different content never share one page, and the page's colours
// (./schemeStyle.ts).
import { logoSvg } from './logoArt';
import { schemeHead } from './schemeStyle';

export const SPLASH_MARK = '<!-- logo -->';

/** index.html with the splash logo in place and a meta tag naming the build. */
export function finishPage(html: string, buildLabel: string): string {
  if (!html.includes(SPLASH_MARK)) throw new Error('index.html has no place for the splash logo');
  const label = buildLabel.replace(/[^\w.+:-]/g, '');
  return html
    .replace(SPLASH_MARK, logoSvg(204, 140))
    .replace('<head>', () => `<head>\n    ${schemeHead()}`)
    .replace('</head>', `<meta name="pullora-build" content="${label}" />\n</head>`);
}
