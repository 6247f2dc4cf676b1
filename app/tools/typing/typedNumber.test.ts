/*
 * Runs `readTypedNumber` over tables of typed texts, first across languages, then in English with
 * signed decimals, then in English by differing field rules. The tables match only the properties
 * a row names, so number rows check the value and not the plain text, which the last test compares
 * in full.
 */
import { numberForm } from '../../localization/numberForm';
import { readTypedNumber, type NumberRules, type Reading } from './typedNumber';

const DECIMALS: NumberRules = { grouping: true };
const SIGNED: NumberRules = { grouping: true, signed: true };
const WHOLE: NumberRules = { whole: true, grouping: true };
/**
 * Without `grouping` a group mark is refused outright: "1,5" gives 'whole' here but would be a
 * partial number under `WHOLE`.
 */
const DIGITS: NumberRules = { whole: true };

const num = (value: number): Partial<Reading> => ({ kind: 'number', value });
/**
 * The cast lets `why` be any string, so a misspelt reason shows up as a failing row and not as a
 * type error.
 */
const no = (why: string): Reading => ({ kind: 'refused', why }) as Reading;
const PARTIAL: Reading = { kind: 'partial' };
const EMPTY: Reading = { kind: 'empty' };

describe('a typed text read as a whole, in the language’s form', () => {
  // The same shape can read differently by language: "1,5" in English is refused as 'decimalMark',
  // while French "1 5" is partial, because a blank group mark is not taken for a decimal mark and
  // "5" may still grow to three digits.
  test.each([
    // English: "." is the decimal mark and "," groups thousands.
    ['en', '1,5', DECIMALS, no('decimalMark')],
    ['en', '1,50', DECIMALS, no('decimalMark')],
    ['en', '1,', DECIMALS, no('decimalMark')],
    ['en', '1,500', DECIMALS, num(1500)],
    ['en', '1,5000', DECIMALS, no('decimalMark')],
    ['en', '12,345,678.25', DECIMALS, num(12345678.25)],
    ['en', '1,23,456', DECIMALS, no('decimalMark')],
    ['en', '1.5,5', DECIMALS, no('decimalMark')],
    ['en', '1.5', DECIMALS, num(1.5)],
    // German: the other way round.
    ['de', '1.500', DECIMALS, num(1500)],
    ['de', '1,5', DECIMALS, num(1.5)],
    ['de', '1.5', DECIMALS, no('decimalMark')],
    ['de', '1.500,25', DECIMALS, num(1500.25)],
    ['de', ',5', DECIMALS, num(0.5)],
    ['de', '36,6', SIGNED, num(36.6)],
    // French and Russian group with a space; "." is still a decimal point there.
    ['fr', '1 500', DECIMALS, num(1500)],
    ['fr', '1\u202f500,5', DECIMALS, num(1500.5)],
    ['fr', '1 5', DECIMALS, PARTIAL],
    ['fr', '-40,25', SIGNED, num(-40.25)],
    ['ru', '0.7', DECIMALS, num(0.7)],
    ['ru', '1\u00a0500', DECIMALS, num(1500)],
    // Arabic-Indic digits, the Arabic decimal mark and direction marks.
    ['ar', '٠٫٥', DECIMALS, num(0.5)],
    ['ar', '\u200e-٤٠', SIGNED, num(-40)],
    ['en', '۱۲', DECIMALS, num(12)],
    ['ar', '١٬٥٠٠', DECIMALS, num(1500)],
  ] as const)('%s: %j by %o is %o', (locale, text, rules, reading) => {
    expect(readTypedNumber(text, numberForm(locale), rules)).toMatchObject(reading);
  });

  // A blank inside the text is refused here, as English does not group with it, and "1e999" is
  // refused because its value overflows to infinity.
  test.each([
    // What the whole-text reading of every field took stays: blanks at both ends, a sign, a
    // leading or trailing point, an exponent.
    ['212', num(212)],
    [' -40 ', num(-40)],
    ['31.5', num(31.5)],
    ['.5', num(0.5)],
    ['5.', num(5)],
    ['+4', num(4)],
    ['1e2', num(100)],
    ['2E-2', num(0.02)],
    ['-.5', num(-0.5)],
    ['', EMPTY],
    ['   ', EMPTY],
    // Starts of numbers: no value yet and nothing to say.
    ['-', PARTIAL],
    ['.', PARTIAL],
    ['-.', PARTIAL],
    ['1e', PARTIAL],
    ['1e-', PARTIAL],
    // Texts that are no number.
    ['12x', no('notNumber')],
    ['1 2', no('notNumber')],
    ['0x10', no('notNumber')],
    ['Infinity', no('notNumber')],
    ['1e999', no('notNumber')],
    ['e5', no('notNumber')],
    ['1.2.3', no('notNumber')],
    ['--1', no('notNumber')],
    ['1-2', no('notNumber')],
    ['1e2e3', no('notNumber')],
    ['½', no('notNumber')],
  ] as const)('English, signed decimals: %j is %o', (text, reading) => {
    expect(readTypedNumber(text, numberForm('en'), SIGNED)).toMatchObject(reading);
  });

  // The sign is judged before missing digits, so a lone "-" is refused at once in an unsigned
  // field. "50,0" is partial because one more digit makes "50,000"; the last group of "5,0000" is
  // already too long. "1e3" is refused although its value is whole.
  test.each([
    ['-3', DECIMALS, no('negative')],
    ['-', DECIMALS, no('negative')],
    ['2.5', WHOLE, no('whole')],
    ['2.', WHOLE, no('whole')],
    ['1e3', WHOLE, no('whole')],
    ['50,0', WHOLE, PARTIAL],
    ['50,000', WHOLE, num(50000)],
    ['5,0000', WHOLE, no('grouping')],
    ['1,5', DIGITS, no('whole')],
    ['07', DIGITS, num(7)],
    ['+8', DIGITS, num(8)],
  ] as const)('English: %j by %o is %o', (text, rules, reading) => {
    expect(readTypedNumber(text, numberForm('en'), rules)).toMatchObject(reading);
  });

  test('the plain text of a number is ASCII with "." and no group marks', () => {
    // The German marks are swapped to "1,234,567.5", the groups 1, 234 and 567 are joined, and
    // ".5" is put back after them.
    expect(readTypedNumber('1.234.567,5', numberForm('de'), DECIMALS)).toEqual({
      kind: 'number',
      value: 1234567.5,
      plain: '1234567.5',
    });
  });
});
