/*
 * Checks how `LoadedCatalogue` turns one checked catalogue into a text per base address: what is
 * shared between requests, what the tag depends on, and which bases are dropped when the byte
 * budget is full. Identity comparisons with `toBe` tell a kept copy from one made again, since
 * both hold equal bytes.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { LoadedCatalogue, PREPARED_BUDGET_BYTES } from './source';

/**
 * The file addresses are relative, so the text differs from base to base.
 */
const catalogue = (guides: number, title = 'Guide') => ({
  body: {
    items: Array.from({ length: guides }, (_, i) => ({
      _id: `g-${i}`,
      title: `${title} ${i}`,
      order: i,
      content: { name: `g-${i}.pdf`, url: `/files/g-${i}.pdf` },
    })),
    languages: [],
    categories: [],
  },
  warnings: [],
});

describe('the catalogue prepared per base address', () => {
  test('is made once per base and shared by every request for it, in every encoding', async () => {
    const loaded = new LoadedCatalogue(catalogue(3), 'v1');
    const first = loaded.forBase('http://127.0.0.1:8080/');
    loaded.forBase('http://localhost:8080/');
    expect(loaded.forBase('http://127.0.0.1:8080/')).toBe(first);
    expect(await first.body('identity')).toBe(first.json);
    // The same buffer twice shows that the compression ran once and its result was kept.
    expect(await first.body('br')).toBe(await first.body('br'));
    const plain = first.json.toString();
    expect(brotliDecompressSync(await first.body('br')).toString()).toBe(plain);
    expect(gunzipSync(await first.body('gzip')).toString()).toBe(plain);
    expect(JSON.parse(plain).items[2].content.url).toBe('http://127.0.0.1:8080/files/g-2.pdf');
  });

  test('its tag differs between bases and between versions of the text, and not otherwise', () => {
    // Each call loads a new catalogue under the same version, so equal tags come from equal text
    // and base, not from a shared object.
    const tag = (guides: number, base: string, title?: string) =>
      new LoadedCatalogue(catalogue(guides, title), 'v').forBase(base).tag;
    const base = 'http://127.0.0.1:8080/';
    expect(tag(3, base)).toBe(tag(3, base));
    expect(tag(3, 'http://localhost:8080/')).not.toBe(tag(3, base));
    expect(tag(3, base, 'Other')).not.toBe(tag(3, base));
    expect(tag(4, base)).not.toBe(tag(3, base));
  });

  test('keeps bases within a budget of bytes, dropping the least recently asked first', async () => {
    // About a megabyte of text per base.
    const loaded = new LoadedCatalogue(catalogue(12_000), 'v1');
    const base = (i: number) => `http://host-${i}.example/`;
    const kept = loaded.forBase('http://kept.example/');
    const perBase = kept.json.length;
    // Counts plain texts only. At 1.5 MiB a text, 32 MiB gives 21, so the loop asks for 25 bases;
    // indexes 8 to 24 and the kept one then hold 27 MiB, leaving 5 MiB for compressed copies.
    const fits = Math.floor(PREPARED_BUDGET_BYTES / perBase);
    const asked = [];
    for (let i = 0; i < fits + 4; i++) {
      asked.push(loaded.forBase(base(i)));
      // Asked again and again, so it is never the oldest.
      expect(loaded.forBase('http://kept.example/')).toBe(kept);
    }
    // The latest bases are still the ones made (room is left for the compressed copies)...
    for (let i = 8; i < fits + 4; i++) expect(loaded.forBase(base(i))).toBe(asked[i]);
    // ...the first ones were dropped, and are made again, the same, when asked.
    const again = loaded.forBase(base(0));
    // A new object proves that base 0 was dropped; the equal bytes below show that the template
    // fills in the same text again.
    expect(again).not.toBe(asked[0]);
    expect(again.json.equals(asked[0].json)).toBe(true);
  });
});
