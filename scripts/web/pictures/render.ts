// Writes the web app's picture files into app/public/files/ from the pictures drawn in code:
// run it after a picture changes (`npm run pictures`) and commit the files. A unit test fails
// while a committed file differs from its drawing.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawPictureFiles, PICTURE_FOLDER, pictureFileName } from './pictureFiles';

const files = drawPictureFiles();
mkdirSync(PICTURE_FOLDER, { recursive: true });
const names = new Set([...files.keys()].map(pictureFileName));
for (const old of readdirSync(PICTURE_FOLDER)) {
  if (!names.has(old)) rmSync(join(PICTURE_FOLDER, old));
}
for (const [name, text] of files) {
  writeFileSync(join(PICTURE_FOLDER, pictureFileName(name)), text);
  console.log(`app/public/files/${pictureFileName(name)} (${text.length} bytes)`);
}
