/*
 * Feeds texts to the converter's state functions, mostly one key at a time, and checks what both
 * fields and the hint show after each key. FIELDS ties a readable name to a category, a handler
 * and the pair of fields it touches; typeKeys starts from that category and passes each returned
 * state on to the next key. The tables and the fuzzed run go through typeKeys, while the tests for
 * fractions, length limits and unit taps call the handlers directly. Nothing is rendered: the
 * state and shownText are enough.
 */
import { numberForm, type NumberForm } from '../../localization/numberForm';
import {
  AIR_SPEED_FACTOR,
  ENGLISH_NUMBERS,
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
  withinLength,
  type ConversionState,
  type InputField,
} from './conversionState';
import { UNIT_TABLE, type CategoryKey } from './unitTable';

/**
 * The `!` holds because UNIT_TABLE has a row for each CategoryKey. A key added without a row would
 * pass undefined on to selectCategory.
 */
const category = (key: CategoryKey) => UNIT_TABLE.find((row) => row.category === key)!;
const start = (key: CategoryKey) => selectCategory(initialConversionState, category(key));

/**
 * One shape for handlers whose own parameters differ, so that typeKeys can call them alike. It
 * takes the field's whole text, not the single key, and returns the next state.
 */
type Step = (state: ConversionState, text: string, form: NumberForm) => ConversionState;
interface Field {
  key: CategoryKey;
  step: Step;
  typed: InputField;
  other: InputField;
}
/**
 * The names appear in the test titles, and the fuzzed run takes its cases from these keys, so a
 * field added here is fuzzed in three languages too.
 */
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
    // This handler and the temperature one serve both of their fields, so they are told which one
    // was typed; the name has to agree with `typed` below.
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

/** Types `text` one key at a time and notes both fields and the hint after each key. */
function typeKeys(field: Field, text: string, locale = 'en') {
  const form = numberForm(locale);
  let state = start(field.key);
  const seen: [string, string, string | null][] = [];
  for (let i = 1; i <= text.length; i++) {
    // The key is added to what the field shows, not to a slice of `text`: a key that a handler
    // dropped or rewrote would be missing from the following steps too.
    state = field.step(state, shownText(state, field.typed) + text[i - 1], form);
    // The tests take these apart by position: typed field, other field, hint key, with null for no
    // hint.
    seen.push([
      shownText(state, field.typed),
      shownText(state, field.other),
      state.hint?.hint.key ?? null,
    ]);
  }
  return seen;
}

describe('typing key by key', () => {
  // Each list has one entry per key. For "0.5" inches, "0" and "0." leave the other field empty,
  // then 0.5 × 2.54 gives 1.27. For "-40" °F the lone minus gives nothing, "-4" gives (-4 - 32) ×
  // 5 / 9 = -20, and the last key gives -40.
  test.each([
    ['inches', 'en', '0.5', ['', '', '1.27']],
    ['inches', 'en', '.5', ['', '1.27']],
    ['inches', 'en', '0.3', ['', '', '0.76']],
    ['inches', 'de', '1,5', ['2,54', '2,54', '3,81']],
    ['inches', 'fr', '0,7', ['', '', '1,78']],
    ['inches', 'fr', '0.7', ['', '', '1,78']],
    // In English the comma groups thousands: "1,5" is no number, "1,500" is 1500.
    ['inches', 'en', '1,5', ['2.54', '', '']],
    ['inches', 'en', '1,500', ['2.54', '', '', '', '3810.00']],
    // In German and Turkish the point groups thousands and the comma is the decimal mark.
    ['inches', 'de', '1.500', ['2,54', '', '', '', '3810,00']],
    ['inches', 'tr', '1.5', ['2,54', '', '']],
    ['centimetres', 'de', '2,54', ['0,79', '0,79', '0,98', '1,00']],
    ['square feet per bird', 'en', '0.5', ['', '', '21.53']],
    ['feet per minute', 'en', '0.5', ['', '', '0.0025']],
    ['feet per minute', 'de', '100', ['0,0051', '0,0508', '0,5080']],
    ['fahrenheit', 'en', '-40', ['', '-20', '-40']],
    ['fahrenheit', 'en', '-0.5', ['', '-18', '-18', '-18']],
    ['celsius', 'de', '36,6', ['37', '97', '97', '98']],
    ['celsius', 'de', '-1,5', ['', '30', '30', '29']],
    // Temperatures take the language's decimal mark like the other fields.
    ['fahrenheit', 'de', '1,5', ['-17', '-17', '-17']],
    ['fahrenheit', 'en', '1,5', ['-17', '', '']],
    ['fahrenheit', 'en', '1.5', ['-17', '-17', '-17']],
  ])('%s in %s: each key of %j shows the other field as %j', (name, locale, text, others) => {
    const seen = typeKeys(FIELDS[name], text, locale);
    // The typed field shows every key typed so far; the other field the result or nothing.
    expect(seen.map(([typed]) => typed)).toEqual([...text].map((_c, i) => text.slice(0, i + 1)));
    expect(seen.map(([, other]) => other)).toEqual(others);
  });

  // A null marks a key that is accepted. A lone minus is accepted for a temperature, as a negative
  // number may follow, and only the second minus brings a hint; in inches the first minus does so
  // at once.
  test.each([
    ['inches', 'en', '1,5', [null, 'hintDecimalMark', 'hintDecimalMark']],
    ['inches', 'en', '1,50', [null, 'hintDecimalMark', 'hintDecimalMark', 'hintDecimalMark']],
    ['inches', 'de', '1.5', [null, 'hintDecimalMark', 'hintDecimalMark']],
    ['inches', 'en', '-40', ['hintNoMinus', 'hintNoMinus', 'hintNoMinus']],
    ['inches', 'en', 'x', ['hintNumbersOnly']],
    ['feet per minute', 'en', '1x', [null, 'hintNumbersOnly']],
    ['celsius', 'en', '--', [null, 'hintNumbersOnly']],
    ['fahrenheit', 'en', '1,5', [null, 'hintDecimalMark', 'hintDecimalMark']],
    ['fahrenheit', 'de', '1,5', [null, null, null]],
  ])('%s in %s: each key of %j gives the hints %j', (name, locale, text, hints) => {
    const seen = typeKeys(FIELDS[name], text, locale);
    expect(seen.map(([, , hint]) => hint)).toEqual(hints);
  });

  test('the fraction keeps a "0" on its way to "05"; "1," is no whole number', () => {
    const de = numberForm('de');
    // The denominator goes in first, so from here on only the numerator changes the decimal: 0
    // over 3 shows none, 05 over 3 is 1.666…, shown as 1,67.
    let state = updateFraction(start('fractions'), '3', 'denominator', de);
    state = updateFraction(state, '0', 'numerator', de);
    expect([shownText(state, 'numerator'), fractionDecimal(state, de)]).toEqual(['0', '']);
    state = updateFraction(state, '05', 'numerator', de);
    expect([shownText(state, 'numerator'), fractionDecimal(state, de)]).toEqual(['05', '1,67']);
    // The refused text stays on show for the user to correct; the decimal is emptied, so no old
    // result stands beside it.
    state = updateFraction(state, '1,', 'numerator', de);
    expect([shownText(state, 'numerator'), fractionDecimal(state, de)]).toEqual(['1,', '']);
    expect(state.hint).toEqual({ field: 'numerator', hint: { key: 'hintWholeNumbers' } });
  });

  // Both texts have six keys against a limit of five, so the last key is the refused one. The
  // comma counts as a character: "1234," is already full.
  test.each([
    ['inches', 'imperialValue', 5, '1234,5', '1234,'],
    ['feet per minute', 'feetPerMinute', 5, '123456', '12345'],
  ] as const)(
    '%s keeps at most %s characters and says so when a key is refused',
    (name, field, limit, keys, kept) => {
      const { key, step } = FIELDS[name];
      let state = start(key);
      for (const c of keys) {
        // Built from the field as shown, so a refused key is not carried into the next text.
        const text = shownText(state, field) + c;
        state = withinLength(state, field, text, limit, (s) => step(s, text, ENGLISH_NUMBERS));
      }
      expect(shownText(state, field)).toBe(kept);
      expect(state.hint).toEqual({ field, hint: { key: 'hintMaxLength', n: limit } });
    },
  );

  test('deleting from a result longer than the limit is taken', () => {
    // 10000 / 2.54 = 3937.007…, shown as 3937.01: seven characters, over the limit of five without
    // anyone having typed them.
    let state = handleMetricInputChange(start('distance'), '10000');
    expect(shownText(state, 'imperialValue')).toBe('3937.01');
    // The new text still has six characters, yet it is taken because it is shorter than what was
    // shown. A plain length check would leave the user unable to delete.
    state = withinLength(state, 'imperialValue', '3937.0', 5, (s) =>
      handleImperialInputChange(s, '3937.0'),
    );
    expect([shownText(state, 'imperialValue'), state.hint]).toEqual(['3937.0', null]);
  });

  test('a unit tap after German typing recomputes from the text on show', () => {
    const de = numberForm('de');
    const typed = handleImperialInputChange(start('distance'), '1,5', de);
    // The number is a position in the category's unit list: metric 1 is metres, imperial 1 is
    // feet. 1.5 inches are 0.0381 m, shown as 0,04.
    const metres = handlePress(typed, 'metric', 1, de);
    expect([shownText(metres, 'imperialValue'), shownText(metres, 'metricValue')]).toEqual([
      '1,5',
      '0,04',
    ]);
    // This starts from `typed`, not from `metres`, so the units are still inches and centimetres:
    // 10 / 2.54 shows as 3,94.
    const back = handleMetricInputChange(typed, '10', de);
    const feet = handlePress(back, 'imperial', 1, de);
    // 3,94 inches read back in German, as feet: 3.94 ft = 120.09 cm.
    expect(shownText(feet, 'metricValue')).toBe('120,09');
  });

  test('the air speed factor is feet per minute in metres per second', () => {
    expect(AIR_SPEED_FACTOR).toBe(0.00508);
    // The division is done in floating point and may differ from the written constant in its last
    // digits, hence a tolerance instead of equality.
    expect(Math.abs(AIR_SPEED_FACTOR - 0.3048 / 60)).toBeLessThan(1e-12);
  });

  // Fuzzed texts with decimal commas, typed key by key: no error, nothing that is no number,
  // the typed field never drops a key, and no result stands beside a hint.
  const PIECES = ['0', '1', '5', '9', '.', ',', '-', ' ', 'e', 'x', '٣', '٫', '00', '12,5'];
  // The seed is fixed, so each run makes the same texts and a failure can be repeated. The six
  // texts written out count towards the 200.
  const texts = (() => {
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    const out: string[] = ['0.5', '.5', '-40', '1,5', '36,6', '100000'];
    while (out.length < 200) {
      let text = '';
      // The first draw sets one to six pieces, then each piece takes a draw of its own. A text can
      // be longer than six characters, since "12,5" is one piece. Changing PIECES or the order of
      // the draws changes the made-up texts.
      for (let n = 1 + (next() % 6); n > 0; n--) text += PIECES[next() % PIECES.length];
      out.push(text);
    }
    return out;
  })();
  // Six fields in three languages make 18 cases, each running all 200 texts.
  test.each(Object.keys(FIELDS).flatMap((name) => ['en', 'de', 'ar'].map((l) => [name, l])))(
    '%s in %s: every prefix of the fuzzed texts',
    (name, locale) => {
      const field = FIELDS[name];
      for (const text of texts) {
        const seen = typeKeys(field, text, locale);
        seen.forEach(([typed, other, hint], i) => {
          expect(typed).toBe(text.slice(0, i + 1));
          if (other !== '') {
            // `\d` matches only 0 to 9 here, so results must be in Latin digits in Arabic too,
            // with at most one mark and no grouping.
            expect(other).toMatch(/^-?\d+([.,]\d+)?$/);
            // `typed` stands on both sides only so that a failure prints the text that caused it.
            expect({ typed, hint }).toEqual({ typed, hint: null });
          }
        });
      }
    },
  );
});
