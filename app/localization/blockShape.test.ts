import { defineBlock } from './blockShape';
import { COUNT_CATEGORIES, type PluralCategory } from './plural';
import { BLOCK_LOCALES } from './locale';
import { StringTable } from './stringTable';
import ar from './strings/ar';
import de from './strings/de';
import ru from './strings/ru';

// The type check is the test here: each line marked @ts-expect-error must fail to compile, and
// the unmarked ones must compile. `npx tsc --noEmit` reports a marked line that compiles.
export function blockFixtures(strings: StringTable) {
  // A block made of a valid one, and one whose text is changed but keeps its places, compile.
  defineBlock('de', { ...de });
  defineBlock('de', { ...de, noGuidesInLanguage: 'Nichts auf {language}.' });

  // @ts-expect-error a place of the English text left out
  defineBlock('de', { ...de, noGuidesInLanguage: 'Nichts.' });
  // @ts-expect-error a misspelled place
  defineBlock('de', { ...de, noGuidesInLanguage: 'Nichts auf {lang}.' });
  // @ts-expect-error a place the English text does not have
  defineBlock('de', { ...de, inTitle: 'Im Titel {language}' });

  const { noGuidesInLanguage: _left, ...withoutOne } = de;
  // @ts-expect-error a key left out
  defineBlock('de', withoutOne);
  // @ts-expect-error a key English does not have
  defineBlock('de', { ...de, onPage: 'Seite' });
  // @ts-expect-error six day names
  defineBlock('de', { ...de, dayNames: ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr'] });

  // A plural form may spell out the count ("one week") but keeps every other place.
  defineBlock('ar', { ...ar, weeksFromDate: { ...ar.weeksFromDate, one: 'أسبوع بعد {date}' } });
  // @ts-expect-error a plural form without the start date
  defineBlock('ar', { ...ar, weeksFromDate: { ...ar.weeksFromDate, one: 'أسبوع واحد' } });
  // @ts-expect-error a misspelled place in one plural form
  defineBlock('ru', { ...ru, weeksFromDate: { ...ru.weeksFromDate, few: '{n} {data}' } });

  const englishForms = { one: '{n} неделю до {date}', other: '{n} недели до {date}' } as const;
  // @ts-expect-error Russian counts take "few" and "many" too
  defineBlock('ru', { ...ru, weeksBeforeDate: englishForms });
  // @ts-expect-error German counts take no "few"
  defineBlock('de', { ...de, weeksBeforeDate: { ...de.weeksBeforeDate, few: '{n} {date}' } });

  // Lookups: texts shown as they are, texts with places filled, phrases counted.
  strings.get('inTitle');
  strings.fill('noGuidesInLanguage', { language: 'Deutsch' });
  strings.count('weeksFromDate', 2, { date: '1.2.2026' });
  // @ts-expect-error a text with places is filled, not shown as it is
  strings.get('noGuidesInLanguage');
  // @ts-expect-error a place without its value
  strings.fill('syncProgress', { done: 1 });
  // @ts-expect-error a value for a misspelled place
  strings.fill('noGuidesInLanguage', { lang: 'Deutsch' });
  // @ts-expect-error a phrase counted without its start date
  strings.count('weeksFromDate', 2, {});
}

describe('plural forms a block must give', () => {
  // The type asks each language for the categories listed; they must be those its counts fall in.
  test.each(Object.entries(COUNT_CATEGORIES))('%s gives the categories of its counts', (code) => {
    const rules = new Intl.PluralRules(BLOCK_LOCALES[code as keyof typeof BLOCK_LOCALES]);
    const taken = new Set<PluralCategory>();
    for (let n = 0; n <= 9999; n++) taken.add(rules.select(n) as PluralCategory);
    taken.delete('other');
    const listed: readonly PluralCategory[] =
      COUNT_CATEGORIES[code as keyof typeof COUNT_CATEGORIES];
    expect([...taken].sort()).toEqual([...listed].sort());
  });
});
