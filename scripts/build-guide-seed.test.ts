/*
 * Compares the web seed on disk with what seedText makes of the demo catalogue now, then puts the
 * parsed file through readCatalogue and looks at its file addresses.
 */
import { readFileSync } from 'node:fs';

import { readCatalogue } from '../core/catalogue';
import { defaultContentDir, seedPath, seedText } from './build-guide-seed';

describe('web seed catalogue', () => {
  test('public/guides.json is the demo content catalogue, unchanged', () => {
    expect(readFileSync(seedPath, 'utf8')).toBe(seedText(defaultContentDir));
  });

  test('it is a catalogue the app accepts, with files addressed relative to the service', () => {
    const seed = readCatalogue(JSON.parse(readFileSync(seedPath, 'utf8')), seedPath);
    expect(seed.items.length).toBeGreaterThan(0);
    const urls = seed.items.flatMap((item) => (item.content ? [item.content.url] : []));
    // every() holds for an empty list, so at least one address is required first.
    expect(urls.length).toBeGreaterThan(0);
    expect(urls.every((url) => url.startsWith('/'))).toBe(true);
  });
});
