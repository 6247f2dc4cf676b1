/*
 * Holds the sentence that states a flock age result in each language and fills it in for one
 * answer. The language block and the direction pick a set of plural texts, the week count and
 * locale pick one text of that set, and the count and the written start date then replace its
 * placeholders. The Record types make a language or direction left out of the table a compile
 * error. Which plural categories a set carries differs by language: Chinese, Turkish, Thai and
 * Indonesian need only "other", while Arabic fills all six, and its "one" and "two" texts name the
 * number in words without {n}.
 */
import { pluralText, type PluralTexts } from '../../localization/plural';
import type { BlockCode } from '../../localization/stringTable';
import type { Direction } from '../toolsSlice';

/**
 * The flock age result line of each language, by direction, with one text per plural category
 * of the number of weeks: {n} stands for the weeks, {date} for the start date.
 */
export const RESULT_LINES: Record<BlockCode, Record<Direction, PluralTexts>> = {
  en: {
    past: { one: '{n} week before {date}', other: '{n} weeks before {date}' },
    future: { one: '{n} week from {date}', other: '{n} weeks from {date}' },
  },
  es: {
    past: { one: '{n} semana antes del {date}', other: '{n} semanas antes del {date}' },
    future: { one: '{n} semana después del {date}', other: '{n} semanas después del {date}' },
  },
  pt: {
    past: { one: '{n} semana antes de {date}', other: '{n} semanas antes de {date}' },
    future: { one: '{n} semana após {date}', other: '{n} semanas após {date}' },
  },
  zh: {
    past: { other: '{date}之前 {n} 周' },
    future: { other: '{date}之后 {n} 周' },
  },
  ru: {
    past: {
      one: 'За {n} неделю до {date}',
      few: 'За {n} недели до {date}',
      many: 'За {n} недель до {date}',
      other: 'За {n} недели до {date}',
    },
    future: {
      one: 'Через {n} неделю после {date}',
      few: 'Через {n} недели после {date}',
      many: 'Через {n} недель после {date}',
      other: 'Через {n} недели после {date}',
    },
  },
  ar: {
    past: {
      zero: '{n} أسبوع قبل {date}',
      one: 'أسبوع واحد قبل {date}',
      two: 'أسبوعان قبل {date}',
      few: '{n} أسابيع قبل {date}',
      many: '{n} أسبوعًا قبل {date}',
      other: '{n} أسبوع قبل {date}',
    },
    future: {
      zero: '{n} أسبوع بعد {date}',
      one: 'أسبوع واحد بعد {date}',
      two: 'أسبوعان بعد {date}',
      few: '{n} أسابيع بعد {date}',
      many: '{n} أسبوعًا بعد {date}',
      other: '{n} أسبوع بعد {date}',
    },
  },
  tr: {
    past: { other: '{date} tarihinden {n} hafta önce' },
    future: { other: '{date} tarihinden {n} hafta sonra' },
  },
  fr: {
    past: { one: '{n} semaine avant le {date}', other: '{n} semaines avant le {date}' },
    future: { one: '{n} semaine après le {date}', other: '{n} semaines après le {date}' },
  },
  nl: {
    past: { one: '{n} week vóór {date}', other: '{n} weken vóór {date}' },
    future: { one: '{n} week na {date}', other: '{n} weken na {date}' },
  },
  de: {
    past: { one: '{n} Woche vor dem {date}', other: '{n} Wochen vor dem {date}' },
    future: { one: '{n} Woche nach dem {date}', other: '{n} Wochen nach dem {date}' },
  },
  it: {
    past: { one: '{n} settimana prima del {date}', other: '{n} settimane prima del {date}' },
    future: { one: '{n} settimana dopo il {date}', other: '{n} settimane dopo il {date}' },
  },
  th: {
    past: { other: '{n} สัปดาห์ก่อนวันที่ {date}' },
    future: { other: '{n} สัปดาห์หลังวันที่ {date}' },
  },
  idn: {
    past: { other: '{n} minggu sebelum {date}' },
    future: { other: '{n} minggu setelah {date}' },
  },
};

/** The result line for a number of weeks counted from a start date already written out. */
export function resultLine(
  block: BlockCode,
  locale: string,
  direction: Direction,
  weeks: number,
  startText: string,
): string {
  // With block "en", direction "past", 1 week and the start text "12/31/2026", the template is
  // "{n} week before {date}" and the line reads "1 week before 12/31/2026". The locale must belong
  // to the same language as the block, since it decides the plural category looked up in that
  // block's texts. The count is printed as plain digits without grouping, so 1200 stays "1200".
  const template = pluralText(RESULT_LINES[block][direction], weeks, locale);
  // One pass over the template, so a start text holding "{n}" is never filled in again.
  return template.replace(/\{(n|date)\}/g, (_all, name: string) =>
    name === 'n' ? String(weeks) : startText,
  );
}
