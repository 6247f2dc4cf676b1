import en from './strings/en';
import { STRING_BLOCKS, StringTable, matchBlock } from './stringTable';

const englishKeys = Object.keys(en);

describe('string blocks', () => {
  test('the thirteen blocks come in their fixed order', () => {
    expect(Object.keys(STRING_BLOCKS)).toEqual([
      'en',
      'es',
      'pt',
      'zh',
      'ru',
      'ar',
      'tr',
      'fr',
      'nl',
      'de',
      'it',
      'th',
      'idn',
    ]);
  });

  // A block's type fixes its keys and the number of day and month names, but not that every
  // text is filled.
  test.each(Object.entries(STRING_BLOCKS))('%s has no empty text', (_code, block) => {
    for (const [key, value] of Object.entries(block)) {
      const texts = Array.isArray(value) ? value : [value];
      for (const text of texts)
        expect({ key, ok: typeof text === 'string' && text.trim() !== '' }).toEqual({
          key,
          ok: true,
        });
    }
  });

  test.each(Object.entries(STRING_BLOCKS))(
    '%s keeps the product names as in English',
    (_code, block) => {
      for (const name of [
        'TARROWRAVENA™',
        'TARROWSOLVIK™',
        'TARROWMERLING™',
        'TARROWTOVANI™',
        'TARROWKELBROOK™',
      ]) {
        expect(
          Object.values(block).filter((v) => typeof v === 'string' && v.includes(name)),
        ).toHaveLength(1);
      }
    },
  );

  test('translated blocks are translations, not copies of English', () => {
    for (const [code, block] of Object.entries(STRING_BLOCKS)) {
      if (code === 'en') continue;
      const same = englishKeys.filter(
        (key) =>
          JSON.stringify(block[key as keyof typeof en]) ===
          JSON.stringify(en[key as keyof typeof en]),
      );
      expect({ code, copied: same.length < 20 }).toEqual({ code, copied: true });
    }
  });
});

describe('matching a language to a block', () => {
  test.each([
    ['es', 'es'],
    ['es-MX', 'es'],
    ['pt_BR', 'pt'],
    ['zh-Hant-TW', 'zh'],
    ['id-ID', 'idn'],
    ['id', 'idn'],
    ['in', 'idn'],
    ['idn', 'idn'],
    ['EN-gb', 'en'],
    ['ja-JP', null],
    ['', null],
  ])('%s → %s', (tag, block) => {
    expect(matchBlock(tag)).toBe(block);
  });

  test.each([
    ['es-ES', 'es', 'Productos'],
    ['id-ID', 'idn', STRING_BLOCKS.idn.products],
    ['ja-JP', 'en', 'Products'],
  ])('a device set to %s is served the %s block', (tag, block, products) => {
    const table = new StringTable(() => tag);
    expect(table.currentBlock).toBe(block);
    expect(table.get('products')).toBe(products);
  });

  test('switching to a code without a block serves English, with lists of the right length', () => {
    const table = new StringTable(() => 'de-DE');
    table.switchLanguage('ja');
    expect(table.currentBlock).toBe('en');
    expect(table.get('dayNames')).toHaveLength(7);
    expect(table.get('monthNames')).toHaveLength(12);
    table.switchLanguage('idn');
    expect(table.get('products')).toBe(STRING_BLOCKS.idn.products);
  });
});
