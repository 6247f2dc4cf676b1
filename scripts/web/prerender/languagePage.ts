// One pre-rendered page of the web app: the exported index.html with the first screen drawn into
// its root in one language, the style sheet of that drawing, the page's language and writing
// direction, the script that decides whether the markup may show (../pageScript.ts), a preload
// of the language's texts, which the app waits for before taking the markup over, and the app's
// scripts preloaded and run once the first screen is painted (./afterFirstPaint.ts).
import type { BlockCode } from '../../../core/languageBlocks';
import { small } from '../smallScript';
import {
  afterFirstPaintScript,
  START_SCRIPT_ATTRIBUTE,
  takeDeferredScripts,
} from './afterFirstPaint';

export interface PageParts {
  block: BlockCode;
  /** BCP 47 tag of the page's language. */
  lang: string;
  dir: 'ltr' | 'rtl';
  /** The first screen's markup, the contents of the root element. */
  markup: string;
  /** The style sheets the app's first drawing uses, each with the id the app gives its element. */
  styles: { id: string; css: string }[];
  /** The address of the script chunk of the language's texts; none for English. */
  textsChunk: string | null;
  /** The inline script run before the page shows. */
  script: string;
  /** The line shown where JavaScript is off, in the page's language. */
  noScript: string;
}

// The splash is kept beside the root for a page the app draws anew (another address, another
// language): the markup is hidden behind it until the app has drawn. The pictures' files are
// asked for once the page has painted its texts (../pageScript.ts sets `data-pictures` till
// then): the browser reads each SVG file on the page's own thread, which would hold the first
// paint back. Without scripts they come at once.
const PAGE_STYLE = `<style id="pullora-page">
      body { display: flex; flex-direction: column; }
      #root { min-height: 0; }
      #splash { display: none; }
      noscript {
        display: block;
        padding: 8px 12px;
        font: 14px/1.4 sans-serif;
        text-align: center;
        color: #25233e;
        background-color: #ffffff;
      }
      html[data-start='fresh'] #root { visibility: hidden; }
      html[data-pictures='later'] [data-picture] { background-image: none !important; }
      html[data-start='fresh'] #splash { display: flex; position: fixed; inset: 0; }
    </style>`;

/** Text put inside an element whose contents are not markup (a script, a style sheet). */
function rawText(element: 'script' | 'style', text: string): string {
  if (new RegExp(`</${element}`, 'i').test(text)) throw new Error(`a ${element} that ends itself`);
  return text;
}
const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const noScriptLine = /<noscript>[^<]*<\/noscript>/;

/** The page of `parts.block`, made from the exported, finished index.html. */
export function languagePage(exported: string, parts: PageParts): string {
  const { addresses: scripts, rest: template } = takeDeferredScripts(exported);
  if (scripts.length === 0) throw new Error('index.html has no deferred scripts of the app');
  const root = /<div id="root">\s*(<div id="splash">[\s\S]*?<\/div>)\s*<\/div>/;
  const splash = root.exec(template)?.[1];
  if (!splash) throw new Error('index.html has no root with the splash in it');
  if (
    !/<html[^>]*>/.test(template) ||
    !template.includes('<head>') ||
    !template.includes('</head>')
  ) {
    throw new Error('index.html has no html or head element');
  }
  if (!noScriptLine.test(template)) throw new Error('index.html has no noscript line');
  const head = [
    // First, so that it has decided before anything is shown.
    `<script>${rawText('script', parts.script)}</script>`,
    ...(parts.textsChunk
      ? [`<link rel="preload" href="${escapeAttribute(parts.textsChunk)}" as="script" />`]
      : []),
    // Low priority: the page's own texts and pictures come first; the app runs after the paint.
    ...scripts.map(
      (address) =>
        `<link rel="preload" href="${escapeAttribute(address)}" as="script" fetchpriority="low" ${START_SCRIPT_ATTRIBUTE} />`,
    ),
  ].join('\n    ');
  const tail = [
    ...parts.styles.map(
      (style) => `<style id="${escapeAttribute(style.id)}">${rawText('style', style.css)}</style>`,
    ),
    PAGE_STYLE,
  ].join('\n    ');
  // Replaced by functions, so that a "$" in the markup is taken as it is.
  return (
    template
      .replace(
        /<html[^>]*>/,
        () =>
          `<html lang="${escapeAttribute(parts.lang)}" dir="${parts.dir}" data-page-language="${parts.block}">`,
      )
      .replace(/<head>/, () => `<head>\n    ${head}`)
      // Last in the head, after the page's own reset.
      .replace(/<\/head>/, () => `  ${tail}\n  </head>`)
      .replace(root, () => `${splash}\n    <div id="root">${parts.markup}</div>`)
      .replace(noScriptLine, () => `<noscript>${escapeText(parts.noScript)}</noscript>`)
      .replace(/<\/body>/, () => `<script>${small(afterFirstPaintScript())}</script>\n  </body>`)
  );
}
