import { execSync } from 'node:child_process';

/**
 * The Chromium the browser tests, the icon script and the start-up bench drive: CHROMIUM_PATH when
 * set, else the first of the usual names found on PATH (Playwright never downloads a browser here).
 */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}
