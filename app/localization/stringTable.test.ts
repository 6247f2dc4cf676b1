/*
 * Checks the string blocks themselves, then the StringTable that serves them: matching a tag to a
 * block, switching, fetching blocks on demand, filling places and choosing plural forms. Tables
 * made without a source have their blocks at hand. Those given a held source start with English
 * alone and get another block only when the test lets it arrive, which makes the order of waiting
 * switches visible.
 */
import en from './strings/en';
import { STRING_BLOCKS } from './allBlocks';
import { createHeldBlockSource } from '../test/builders';
import { StringTable, matchBlock } from './stringTable';

const englishKeys = Object.keys(en);

describe('string blocks', () => {
  test('the thirteen blocks come in their fixed order', () => {
    // Comparing the key list, not a set, fixes the order as well as the codes.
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

  // A block's type fixes its keys, the number of day and month names, the places of its texts
  // and its plural forms, but not that every text is filled.
  test.each(Object.entries(STRING_BLOCKS))('%s has no empty text', (_code, block) => {
    for (const [key, value] of Object.entries(block)) {
      // An entry is one text, a list of names or a set of plural forms; Object.values flattens the
      // last two alike.
      const texts = typeof value === 'string' ? [value] : Object.values(value);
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
        // Exactly one text per block may hold the name, so a translated or dropped name fails, and
        // so does a second text that repeats it.
        expect(
          Object.values(block).filter((v) => typeof v === 'string' && v.includes(name)),
        ).toHaveLength(1);
      }
    },
  );

  test('translated blocks are translations, not copies of English', () => {
    for (const [code, block] of Object.entries(STRING_BLOCKS)) {
      if (code === 'en') continue;
      // Entries are compared as JSON so that lists and plural forms match by content. Some texts
      // may rightly equal the English ones, hence a limit of 20 rather than none.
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
  // Only the language part of a tag counts, in either case and with '-' or '_' after it. 'id', the
  // older code 'in' and the block's own 'idn' all lead to the Indonesian block; null means that no
  // block fits.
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
    // No block exists for 'ja', so the table leaves German for English. This differs from a block
    // that exists but has not been fetched, where the current one stays.
    table.switchLanguage('ja');
    expect(table.currentBlock).toBe('en');
    expect(table.get('dayNames')).toHaveLength(7);
    expect(table.get('monthNames')).toHaveLength(12);
    table.switchLanguage('idn');
    expect(table.get('products')).toBe(STRING_BLOCKS.idn.products);
  });
});

describe('blocks fetched on demand', () => {
  test('a table that starts in a block still to come serves English until it is ready', async () => {
    const blocks = createHeldBlockSource();
    // The start tag 'de-AT' wins over the device's 'en-US' and is requested by the constructor
    // itself, before any switch.
    const table = new StringTable(() => 'en-US', { start: 'de-AT', source: blocks.source });
    let ready = false;
    void table.ready.then(() => (ready = true));
    expect(blocks.asked).toEqual(['de']);
    expect([table.currentBlock, table.get('products')]).toEqual(['en', 'Products']);
    await blocks.arrive('de');
    expect(ready).toBe(true);
    // No switchLanguage call is needed: the table moves to its start block by itself once that has
    // arrived.
    expect([table.currentBlock, table.get('products')]).toEqual(['de', 'Produkte']);
    // The device language is still the device's.
    expect(table.deviceLanguage()).toBe('en-US');
  });

  test('a start block that cannot be fetched leaves English serving, and says so', async () => {
    const blocks = createHeldBlockSource();
    const table = new StringTable(() => 'ru-RU', { source: blocks.source });
    await blocks.fail('ru');
    // The failure reaches the caller through the ready promise, while the table goes on serving
    // English.
    await expect(table.ready).rejects.toThrow('offline: ru');
    expect(table.currentBlock).toBe('en');
    expect(table.get('tools')).toBe('Tools');
  });

  test('a switch to a block not here keeps the current one; a bundled start is ready at once', async () => {
    const blocks = createHeldBlockSource();
    const table = new StringTable(() => 'en', { source: blocks.source });
    await table.ready;
    expect(table.has('de')).toBe(false);
    // switchLanguage does not wait or fetch. A caller that needs a block still to come goes
    // through withBlock first, as the language actions do.
    table.switchLanguage('de');
    expect(table.currentBlock).toBe('en');
    // A code without a block is served by English, which is always here.
    expect(table.has('ja')).toBe(true);
    expect(blocks.asked).toEqual([]);
  });

  test('switches wait in order; one whose block is here waits for those asked before it', async () => {
    const blocks = createHeldBlockSource();
    const table = new StringTable(() => 'en', { source: blocks.source });
    const order: string[] = [];
    // Each callback notes whether its block is present at the moment it runs, which shows that the
    // switch comes after the arrival and not just in the right order.
    table.withBlock('es', () => order.push(`es:${table.has('es')}`));
    table.withBlock('en', () => order.push('en'));
    table.withBlock('zh-CN', () => order.push(`zh:${table.has('zh')}`));
    expect(order).toEqual([]);
    await blocks.arrive('es');
    // Spanish frees itself and the English switch queued behind it; Chinese, asked for as 'zh-CN',
    // still waits for its own block.
    expect(order).toEqual(['es:true', 'en']);
    await blocks.arrive('zh');
    expect(order).toEqual(['es:true', 'en', 'zh:true']);
    // Nothing waits any more: a switch to a block that is here runs at once.
    table.withBlock('es', () => order.push('again'));
    // There is no await before this check, so the callback must have run inside the withBlock
    // call.
    expect(order).toHaveLength(4);
  });

  test('a block that cannot be fetched is reported, asked for again next time, and the queue goes on', async () => {
    const blocks = createHeldBlockSource();
    const table = new StringTable(() => 'en', { source: blocks.source });
    const seen: string[] = [];
    table.withBlock(
      'nl',
      () => seen.push('nl'),
      (error) => seen.push(`failed: ${String(error)}`),
    );
    table.withBlock('en', () => seen.push('en'));
    await blocks.fail('nl');
    // The failed switch calls its error callback in place of the first one, and the English switch
    // behind it still runs.
    expect(seen).toEqual(['failed: Error: offline: nl', 'en']);
    table.withBlock('nl', () => seen.push('nl'));
    await blocks.arrive('nl');
    expect(seen).toEqual(['failed: Error: offline: nl', 'en', 'nl']);
    // The second request shows that a failure is not remembered: a later switch to the same block
    // fetches it anew.
    expect(blocks.asked).toEqual(['nl', 'nl']);
  });
});

describe('texts with places and counted phrases', () => {
  test.each([
    ['en', 'There are no guides in Deutsch yet.'],
    ['zh', '目前还没有Deutsch的指南。'],
  ])('%s fills a text’s places', (code, text) => {
    expect(new StringTable(() => code).fill('noGuidesInLanguage', { language: 'Deutsch' })).toBe(
      text,
    );
  });

  test('a value is put in as it is, never filled again', () => {
    const table = new StringTable(() => 'en');
    // The value given for `done` looks like a place that also has a value. It must stay '{total}',
    // so the places are filled in one pass over the original text and not one after another.
    expect(table.fill('syncProgress', { done: '{total}', total: 5 })).toBe('{total} of 5');
    expect(table.count('weeksFromDate', 3, { date: '{n}' })).toBe('3 weeks from {n}');
  });

  // The counts sit where the forms change: Russian 11 takes 'many' but 21 takes 'one' again, and
  // French counts 0 as 'one'. Arabic 2 has a form that leaves the number out, and 100 takes
  // 'other' because its last two digits are 0.
  test.each([
    ['en', 1, '1 week before 2.3.2026'],
    ['en', 0, '0 weeks before 2.3.2026'],
    ['fr', 0, '0 semaine avant le 2.3.2026'],
    ['ru', 1, 'За 1 неделю до 2.3.2026'],
    ['ru', 3, 'За 3 недели до 2.3.2026'],
    ['ru', 11, 'За 11 недель до 2.3.2026'],
    ['ru', 21, 'За 21 неделю до 2.3.2026'],
    ['ar', 2, 'أسبوعان قبل 2.3.2026'],
    ['ar', 11, '11 أسبوعًا قبل 2.3.2026'],
    ['ar', 100, '100 أسبوع قبل 2.3.2026'],
    // A category the block has no form for takes "other": French "many" of a million.
    ['fr', 1_000_000, '1000000 semaines avant le 2.3.2026'],
    ['idn', 1, '1 minggu sebelum 2.3.2026'],
  ])('%s counts %d: %s', (code, n, text) => {
    expect(new StringTable(() => code).count('weeksBeforeDate', n, { date: '2.3.2026' })).toBe(
      text,
    );
  });

  // Hermes, the phones' engine, has no Intl.PluralRules: the app's own rules choose the form.
  test('an engine without Intl.PluralRules still counts in the language', () => {
    const PluralRules = Intl.PluralRules;
    // The property stays configurable so that the finally block can define the real PluralRules
    // again.
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true });
    try {
      // plural.ts keeps the rules it made for each language in a module-level map, and Russian was
      // counted in the rows above. A fresh copy of the modules starts with an empty map and so
      // meets the engine without PluralRules.
      jest.isolateModules(() => {
        const fresh: typeof import('./stringTable') = jest.requireActual('./stringTable');
        const ru = new fresh.StringTable(() => 'ru');
        // By the app's own rules 1 is 'one', 3 is 'few' and 11 is 'many', so the three counts
        // reach three different Russian forms.
        expect([1, 3, 11].map((n) => ru.count('weeksFromDate', n, { date: 'X' }))).toEqual([
          'Через 1 неделю после X',
          'Через 3 недели после X',
          'Через 11 недель после X',
        ]);
      });
    } finally {
      Object.defineProperty(Intl, 'PluralRules', { value: PluralRules, configurable: true });
    }
  });
});
