import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fixtureCatalogue, fixtureDir, fixtureFiles } from './make';

test('the committed test PDFs are what make.ts writes', async () => {
  const files = await fixtureFiles();
  for (const [name, body] of files) {
    const committed = readFileSync(join(fixtureDir, 'files', name));
    expect({ name, same: committed.equals(Buffer.from(body)) }).toEqual({ name, same: true });
  }
  expect(JSON.parse(readFileSync(join(fixtureDir, 'catalogue.json'), 'utf8'))).toEqual(
    fixtureCatalogue,
  );
  // The locked copy is made by qpdf, which encrypts with fresh keys each time.
  expect(readFileSync(join(fixtureDir, 'files', 'locked.pdf')).toString('latin1')).toMatch(
    /\/Encrypt/,
  );
});
