/*
 * Checks how an imported picture is matched to its exported copy, using real files in a temporary
 * folder with the export in its `dist`. The copies are written before the tests and the whole
 * folder is removed after them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportedAssetAddress } from './bundle';

describe('the address of a picture the app imports, as the web export named it', () => {
  const repo = mkdtempSync(join(tmpdir(), 'prerender-repo-'));
  const out = join(repo, 'dist');
  const exported = (path: string) => {
    mkdirSync(join(out, path, '..'), { recursive: true });
    writeFileSync(join(out, path), 'PNG');
  };
  beforeAll(() => {
    exported('assets/app/public/icons/hen.0123456789abcdef0123456789abcdef.png');
    // Passed over because the pattern wants the extension straight after the 32 hex digits;
    // `hen-dark` fails it because a dot must follow `hen`.
    exported('assets/app/public/icons/hen.0123456789abcdef0123456789abcdef@2x.png');
    exported('assets/app/public/icons/hen-dark.fedcba9876543210fedcba9876543210.png');
    exported('assets/app/public/icons/two.00000000000000000000000000000000.png');
    exported('assets/app/public/icons/two.11111111111111111111111111111111.png');
  });
  afterAll(() => rmSync(repo, { recursive: true, force: true }));

  test('its folder, name and content hash, not a scaled copy or a longer name', () => {
    expect(exportedAssetAddress(repo, out, join(repo, 'app/public/icons/hen.png'))).toBe(
      '/assets/app/public/icons/hen.0123456789abcdef0123456789abcdef.png',
    );
  });

  test.each([
    ['a picture the export did not write', 'app/public/icons/gone.png'],
    ['a folder the export did not write', 'app/elsewhere/hen.png'],
    ['two copies of one name', 'app/public/icons/two.png'],
  ])('%s fails the build', (_name, path) => {
    // Anything but one match throws: the first two cases find 0 copies, the last finds 2.
    expect(() => exportedAssetAddress(repo, out, join(repo, path))).toThrow(/no single copy/);
  });
});
