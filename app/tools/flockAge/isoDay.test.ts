import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { isIsoDay } from './isoDay';

/** The check as it was written with date-fns, which the stored-state check must still match. */
function withDateFns(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})(T.+)?$/.exec(text);
  if (!match || (match[4] !== undefined && !isValid(parseISO(text)))) return false;
  const [year, month, day] = match.slice(1, 4).map(Number);
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

// Every time of day of these pieces, with every zone, after the "T" of a real and an unreal day.
const TIMES = [
  '',
  '00',
  '07',
  '23',
  '24',
  '25',
  '99',
  '1',
  '123',
  '10.5',
  '24,0',
  '10:',
  '10:30',
  '1030',
  '24.5',
  '24:00:01',
  '10:60',
  '10:59.9',
  '24:00',
  '24:01',
  '10:30:59',
  '10:30:60',
  '103045',
  '10:30:45.123',
  '10:30:45,5',
  '24:00:00',
  '24:00:00.000',
  '10:3',
  'ab',
  '10:30 ',
  '10T30',
  'z',
];
const ZONES = [
  '',
  'Z',
  'Z ',
  '+01T',
  'z',
  '+01',
  '-05',
  '+0530',
  '+05:30',
  '-05:60',
  '+05:59',
  '+5',
  '+05:3',
  '+123',
  'Zfoo',
  '-',
  '+',
  'Z+01',
  '+01Z',
];
const DAYS = ['2017-03-05', '2024-02-29', '2023-02-30', '0001-01-01'];

const texts = [
  ...DAYS,
  '2017-3-05',
  '2017-03-05T',
  '17-03-05',
  ...DAYS.flatMap((day) => TIMES.flatMap((time) => ZONES.map((zone) => `${day}T${time}${zone}`))),
].filter((text, index, all) => all.indexOf(text) === index);

describe('a stored start date', () => {
  test.each([
    ['2017-03-05', true],
    ['2024-02-29', true],
    ['2023-02-30', false],
    ['2017-03-05T00:00:00.000Z', true],
    ['2017-03-05T25:00:00.000Z', false],
    ['05/03/2017', false],
  ])('%s is a day: %s', (text, expected) => {
    expect(isIsoDay(text)).toBe(expected);
  });

  test(`reads each of ${texts.length} texts as the check with date-fns read it`, () => {
    const differ = texts.filter((text) => isIsoDay(text) !== withDateFns(text));
    expect(differ).toEqual([]);
    // The table holds both kinds, so the comparison means something.
    expect(texts.filter(withDateFns).length).toBeGreaterThan(200);
    expect(texts.filter((text) => !withDateFns(text)).length).toBeGreaterThan(200);
  });
});
