/*
 * Draws the whole picture set once and compares it with the committed folder: the same names, the
 * same text for each name, and markup that can stand alone as an SVG document.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawPictureFiles, PICTURE_FOLDER, pictureFileName } from './pictureFiles';

describe('the web app’s picture files', () => {
  // Drawn while the tests are being collected, not in a beforeAll, because test.each needs the
  // names by then.
  const drawn = drawPictureFiles();

  test('there is one committed file per picture, and no other', () => {
    expect(readdirSync(PICTURE_FOLDER).sort()).toEqual(
      [...drawn.keys()].map(pictureFileName).sort(),
    );
  });

  test.each([...drawn.keys()])(
    '%s is the drawing in code, as `npm run pictures` writes it',
    (name) => {
      expect(readFileSync(join(PICTURE_FOLDER, pictureFileName(name)), 'utf8')).toBe(
        drawn.get(name),
      );
    },
  );

  test('each file is a sized SVG document with ids of its own', () => {
    for (const [name, text] of drawn) {
      expect([name, text]).toEqual([
        name,
        expect.stringMatching(
          /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+" viewBox="0 0 \d+ \d+"/,
        ),
      ]);
      // Two equal ids would leave a url(#…) ambiguous, and one without its id in the same document
      // would paint nothing.
      const ids = [...text.matchAll(/ id="([^"]+)"/g)].map((match) => match[1]);
      expect(new Set(ids).size).toBe(ids.length);
      for (const [, used] of text.matchAll(/url\(#([^)]+)\)/g)) expect(ids).toContain(used);
    }
  });
});
