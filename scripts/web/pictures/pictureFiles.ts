// Draws every picture of the app's picture set (app/public/pictureSet.ts) as an SVG file: the
// same components the phones draw, rendered to markup with React DOM in place of react-native-svg.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSync } from 'esbuild';
import type { ComponentType } from 'react';

const repo = join(__dirname, '..', '..', '..');

/** Where the web app's picture files are kept (pictureSet.web.ts takes them from here). */
export const PICTURE_FOLDER = join(repo, 'app', 'public', 'files');

export const pictureFileName = (name: string) => `${name}.svg`;

type PictureSet = Record<string, ComponentType<Record<string, unknown>>>;

/** The drawn picture set, bundled for Node with react-native-svg replaced by plain SVG elements. */
function loadDrawnPictures(): { pictures: PictureSet; render: (node: unknown) => string } {
  const entry = `
    export { pictures } from ${JSON.stringify(join(repo, 'app', 'public', 'pictureSet.ts'))};
    export { renderToStaticMarkup as render } from 'react-dom/server';
  `;
  const result = buildSync({
    stdin: { contents: entry, resolveDir: repo, loader: 'ts' },
    bundle: true,
    platform: 'node',
    format: 'cjs',
    jsx: 'automatic',
    write: false,
    alias: { 'react-native-svg': join(__dirname, 'svgElements.tsx') },
    // Type imports only; nothing of React Native runs in a picture.
    external: ['react-native'],
    logLevel: 'silent',
  });
  const folder = mkdtempSync(join(tmpdir(), 'pullora-pictures-'));
  try {
    const file = join(folder, 'pictures.cjs');
    writeFileSync(file, result.outputFiles[0].text);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require(file) as { pictures: PictureSet; render: (node: unknown) => string };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * The markup of every picture, by name: drawn at the size of its view box (a picture file scales
 * like the drawing, as an image of that shape), with ids made for that one document.
 */
export function drawPictureFiles(): Map<string, string> {
  const { pictures, render } = loadDrawnPictures();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createElement } = require('react') as typeof import('react');
  const files = new Map<string, string>();
  for (const [name, Picture] of Object.entries(pictures)) {
    const markup = render(createElement(Picture));
    const box = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(markup);
    if (!box) throw new Error(`the picture ${name} has no view box`);
    const sized = markup.replace(/^<svg([^>]*)>/, (_tag, attributes: string) => {
      const unsized = attributes.replace(/ (width|height)="[^"]*"/g, '');
      return `<svg${unsized.replace(' viewBox=', ` width="${box[1]}" height="${box[2]}" viewBox=`)}>`;
    });
    files.set(name, `${sized}\n`);
  }
  return files;
}
