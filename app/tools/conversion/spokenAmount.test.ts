import { spokenAmount } from './spokenAmount';

describe('an amount said with its unit', () => {
  test.each([
    // shown, value, shorthand, title, locale → said (French keeps the amount and unit together)
    ['0,5', 0.5, 'in', 'Pouces', 'fr', '0,5\u00a0pouce'],
    ['1,5', 1.5, 'in', 'Pouces', 'fr', '1,5\u00a0pouce'],
    ['2', 2, 'in', 'Pouces', 'fr', '2\u00a0pouces'],
    ['1', 1, 'in', 'Inches', 'en', '1 inch'],
    ['0.5', 0.5, 'in', 'Inches', 'en', '0.5 inches'],
    ['1', 1, 'ft', 'Feet', 'en', '1 foot'],
    ['2,54', 2.54, 'cm', 'Zentimeter', 'de', '2,54 Zentimeter'],
    // The amount stays as the field shows it, grouping and all.
    ['1,500', 1500, 'lb', 'Pounds', 'en', '1,500 pounds'],
    ['-3', -3, 'F', 'Fahrenheit', 'en', '-3 degrees Fahrenheit'],
  ])('%s (%s %s) in %s', (shown, value, shorthand, title, locale, said) => {
    expect(spokenAmount(shown, value, shorthand, title, locale)).toBe(said);
  });

  test.each([
    ['a unit the platform has no name for', '3', 3, 'ft2', 'Feet²', 'en', '3 Feet²'],
    ['no value read', '1e', Number.NaN, 'in', 'Inches', 'en', '1e Inches'],
  ])('%s: the amount and the title', (_what, shown, value, shorthand, title, locale, said) => {
    expect(spokenAmount(shown, value, shorthand, title, locale)).toBe(said);
  });
});
