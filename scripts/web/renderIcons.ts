// Draws the web app's icons from the logo into public/icons/: run it after the logo changes
// (`npm run icons`) and commit the pictures. The PNGs are screenshots of the SVG art taken in
// headless Chromium, so they look exactly as a browser draws the logo.
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../chromiumPath';

import { iconSvg, type IconKind } from './logoArt';

export interface IconFile {
  name: string;
  size: number;
  kind: IconKind;
}

export const ICON_FILES: IconFile[] = [
  { name: 'icon-192.png', size: 192, kind: 'any' },
  { name: 'icon-512.png', size: 512, kind: 'any' },
  { name: 'maskable-512.png', size: 512, kind: 'maskable' },
  { name: 'apple-touch-icon.png', size: 180, kind: 'maskable' },
  { name: 'favicon-32.png', size: 32, kind: 'small' },
];

async function main() {
  const folder = join(__dirname, '..', '..', 'public', 'icons');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'favicon.svg'), iconSvg('small') + '\n');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
  });
  try {
    const page = await browser.newPage();
    for (const icon of ICON_FILES) {
      await page.setViewportSize({ width: icon.size, height: icon.size });
      const svg = iconSvg(icon.kind).replace(
        'width="100" height="100" viewBox',
        `width="${icon.size}" height="${icon.size}" viewBox`,
      );
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      await page.screenshot({
        path: join(folder, icon.name),
        omitBackground: true,
        clip: { x: 0, y: 0, width: icon.size, height: icon.size },
      });
      console.log(`public/icons/${icon.name}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
