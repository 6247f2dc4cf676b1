import { numberForm, type NumberForm } from '../../localization/numberForm';
import {
  AIR_SPEED_FACTOR,
  fractionDecimal,
  handleAirSpeedChange,
  handleDensityImperialChange,
  handleImperialInputChange,
  handleMetricInputChange,
  handlePress,
  handleTemperatureChange,
  initialConversionState,
  selectCategory,
  shownText,
  updateFraction,
  type ConversionState,
  type InputField,
} from './conversionState';
import { UNIT_TABLE, type CategoryKey } from './unitTable';

const category = (key: CategoryKey) => UNIT_TABLE.find((row) => row.category === key)!;
const start = (key: CategoryKey) => selectCategory(initialConversionState, category(key));

type Step = (state: ConversionState, text: string, form: NumberForm) => ConversionState;
interface Field {
  key: CategoryKey;
  step: Step;
  typed: InputField;
  other: InputField;
}
const FIELDS: Record<string, Field> = {
  inches: {
    key: 'distance',
    step: (s, t, f) => handleImperialInputChange(s, t, f),
    typed: 'imperialValue',
    other: 'metricValue',
  },
  centimetres: {
    key: 'distance',
    step: (s, t, f) => handleMetricInputChange(s, t, f),
    typed: 'metricValue',
    other: 'imperialValue',
  },
  'square feet per bird': {
    key: 'birds',
    step: (s, t, f) => handleDensityImperialChange(s, t, f),
    typed: 'imperialValue',
    other: 'metricValue',
  },
  'feet per minute': {
    key: 'airSpeed',
    step: (s, t, f) => handleAirSpeedChange(s, 'feetPerMinute', t, f),
    typed: 'feetPerMinute',
    other: 'metersPerSecond',
  },
  fahrenheit: {
    key: 'temperature',
    step: (s, t, f) => handleTemperatureChange(s, 'fahrenheit', t, f),
    typed: 'fahrenheit',
    other: 'celsius',
  },
  celsius: {
    key: 'temperature',
    step: (s, t, f) => handleTemperatureChange(s, 'celsius', t, f),
    typed: 'celsius',
    other: 'fahrenheit',
  },
};

/** Types `text` one key at a time and notes both fields after each key. */
function typeKeys(field: Field, text: string, locale = 'en') {
  const form = numberForm(locale);
  let state = start(field.key);
  const seen: [string, string][] = [];
  for (let i = 1; i <= text.length; i++) {
    state = field.step(state, text.slice(0, i), form);
    seen.push([shownText(state, field.typed), shownText(state, field.other)]);
  }
  return seen;
}

describe('typing key by key', () => {
  test.each([
    ['inches', 'en', '0.5', ['', '', '1.27']],
    ['inches', 'en', '.5', ['', '1.27']],
    ['inches', 'en', '0.3', ['', '', '0.76']],
    ['inches', 'de', '1,5', ['2,54', '2,54', '3,81']],
    ['inches', 'fr', '0,7', ['', '', '1,78']],
    ['inches', 'tr', '1.5', ['2,54', '2,54', '3,81']],
    // In English the comma is no decimal mark: "1,5" reads 1, as the leading number.
    ['inches', 'en', '1,5', ['2.54', '2.54', '2.54']],
    ['centimetres', 'de', '2,54', ['0,79', '0,79', '0,98', '1,00']],
    ['square feet per bird', 'en', '0.5', ['', '', '21.53']],
    ['feet per minute', 'en', '0.5', ['', '', '0.0025']],
    ['feet per minute', 'de', '100', ['0,0051', '0,0508', '0,5080']],
    ['fahrenheit', 'en', '-40', ['', '-20', '-40']],
    ['fahrenheit', 'en', '-0.5', ['', '-18', '-18', '-18']],
    ['celsius', 'de', '36,6', ['37', '97', '97', '98']],
    ['celsius', 'de', '-1,5', ['', '30', '30', '29']],
  ])('%s in %s: each key of %j shows the other field as %j', (name, locale, text, others) => {
    const seen = typeKeys(FIELDS[name], text, locale);
    // The typed field shows every key typed so far; the other field the result or nothing.
    expect(seen.map(([typed]) => typed)).toEqual([...text].map((_c, i) => text.slice(0, i + 1)));
    expect(seen.map(([, other]) => other)).toEqual(others);
  });

  test.each([
    ['inches', '-40'],
    ['inches', 'x'],
    ['feet per minute', '1x'],
    ['celsius', '--'],
  ])('%s: %j is no start of a number the field takes, so both fields empty', (name, text) => {
    const seen = typeKeys(FIELDS[name], text);
    expect(seen[seen.length - 1]).toEqual(['', '']);
  });

  test('the fraction keeps a "0" on its way to "05", and reads "1,5" in German as 1', () => {
    const de = numberForm('de');
    let state = updateFraction(start('fractions'), '3', 'denominator', de);
    state = updateFraction(state, '0', 'numerator', de);
    expect([shownText(state, 'numerator'), fractionDecimal(state, de)]).toEqual(['0', '']);
    state = updateFraction(state, '05', 'numerator', de);
    expect([shownText(state, 'numerator'), fractionDecimal(state, de)]).toEqual(['05', '1,67']);
    state = updateFraction(state, '1,5', 'numerator', de);
    expect(fractionDecimal(state, de)).toBe('0,33');
  });

  test('a unit tap after German typing recomputes from the text on show', () => {
    const de = numberForm('de');
    const typed = handleImperialInputChange(start('distance'), '1,5', de);
    const metres = handlePress(typed, 'metric', 1, de);
    expect([shownText(metres, 'imperialValue'), shownText(metres, 'metricValue')]).toEqual([
      '1,5',
      '0,04',
    ]);
    const back = handleMetricInputChange(typed, '10', de);
    const feet = handlePress(back, 'imperial', 1, de);
    // 3,94 inches read back in German, as feet: 3.94 ft = 120.09 cm.
    expect(shownText(feet, 'metricValue')).toBe('120,09');
  });

  test('the air speed factor is feet per minute in metres per second', () => {
    expect(AIR_SPEED_FACTOR).toBe(0.00508);
    expect(Math.abs(AIR_SPEED_FACTOR - 0.3048 / 60)).toBeLessThan(1e-12);
  });

  // Fuzzed texts with decimal commas, typed key by key: no error, nothing that is no number,
  // and the typed field never drops a key while its text can still become a number.
  const PIECES = ['0', '1', '5', '9', '.', ',', '-', ' ', 'e', 'x', '٣', '٫', '00', '12,5'];
  const texts = (() => {
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    const out: string[] = ['0.5', '.5', '-40', '1,5', '36,6', '100000'];
    while (out.length < 200) {
      let text = '';
      for (let n = 1 + (next() % 6); n > 0; n--) text += PIECES[next() % PIECES.length];
      out.push(text);
    }
    return out;
  })();
  const startsOfNumbers = /^\s*-?(?:(?:\d+[.,]?\d*|[.,]\d+)(?:e-?\d*)?|[.,])?$/;

  test.each(Object.keys(FIELDS).flatMap((name) => ['en', 'de', 'ar'].map((l) => [name, l])))(
    '%s in %s: every prefix of the fuzzed texts',
    (name, locale) => {
      const field = FIELDS[name];
      const signed = field.key === 'temperature';
      for (const text of texts) {
        const seen = typeKeys(field, text, locale);
        seen.forEach(([typed, other], i) => {
          const prefix = text.slice(0, i + 1);
          // The typed field shows what was typed or nothing; the other a plain result or nothing.
          expect([prefix, '']).toContain(typed);
          if (other !== '') expect(other).toMatch(/^-?\d+([.,]\d+)?$/);
          const latin = prefix.replace(/٣/g, '3').replace(/٫/g, '.');
          const keepable =
            startsOfNumbers.test(latin) &&
            (signed || !latin.includes('-')) &&
            (locale === 'de' || !latin.includes(','));
          if (keepable) expect({ prefix, typed }).toEqual({ prefix, typed: prefix });
        });
      }
    },
  );
});
