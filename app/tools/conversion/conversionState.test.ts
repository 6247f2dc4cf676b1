/*
 * Drives the conversion screen's state functions with typed texts and checks the state that comes
 * back, without rendering anything. A test builds a start state, passes it with a text to a
 * handler, and looks at the raw fields, at shownText for what the input would display, and at the
 * hint. No language form is passed, so numbers are read and written the English way. Expected
 * figures are written out by hand, and the last group instead runs a long list of generated texts
 * through the handlers and checks general rules on the outcome.
 */
import {
  fractionDecimal,
  handleAirSpeedChange,
  handleDensityImperialChange,
  handleDensityMetricChange,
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
import { latinDigits } from '../../localization/numberForm';

/**
 * The exclamation mark only quiets the type checker: a key missing from UNIT_TABLE would come back
 * as undefined.
 */
const category = (key: CategoryKey) => UNIT_TABLE.find((row) => row.category === key)!;
/**
 * The indexes must follow the spread, because selectCategory sets both to 0 and would otherwise
 * win over the pair asked for.
 */
const inCategory = (key: CategoryKey, indexes = [0, 0]): ConversionState => ({
  ...selectCategory(initialConversionState, category(key)),
  imperialIndex: indexes[0],
  metricIndex: indexes[1],
});

describe('unit views', () => {
  test('distance in inches and centimetres, both ways, and a unit tap recomputing from 3.94', () => {
    const start = inCategory('distance');
    const typed = handleImperialInputChange(start, '1');
    // The types tell the two roles apart: the typed side holds the number that was read, the
    // worked out side a text with two decimals.
    expect([typed.imperialValue, typed.metricValue]).toEqual([1, '2.54']);
    expect(shownText(typed, 'imperialValue')).toBe('1');

    // 10 cm ÷ 2.54 is 3.937…, kept only as the text "3.94", so the digits beyond two decimals are
    // lost from here on.
    const back = handleMetricInputChange(typed, '10');
    expect([back.imperialValue, back.metricValue]).toEqual(['3.94', 10]);
    expect([shownText(back, 'imperialValue'), shownText(back, 'metricValue')]).toEqual([
      '3.94',
      '10',
    ]);

    // A tap works from the imperial field even though the metric one was typed last. It reads the
    // rounded "3.94" again, and 3.94 × 2.54 = 10.0076 gives "10.01", replacing the typed 10. The
    // imperial value also turns from text into the number 3.94.
    const tapped = handlePress(back, 'metric', 0);
    expect([tapped.imperialValue, tapped.metricValue]).toEqual([3.94, '10.01']);
    // Starts from the same state as the tap before, not from its result: 3.94 now counts as feet,
    // and 3.94 × 30.48 = 120.0912.
    const feet = handlePress(back, 'imperial', 1);
    expect([feet.imperialIndex, feet.metricValue]).toEqual([1, '120.09']);
  });

  test('a unit tap with an empty imperial field leaves both fields empty', () => {
    // The tap still moves the metric index; an empty imperial text reads as no number above 0, so
    // there is nothing to convert.
    const tapped = handlePress(inCategory('distance'), 'metric', 2);
    expect(tapped).toMatchObject({ metricIndex: 2, imperialValue: '', metricValue: '' });
  });

  // Each row gives the category, the imperial and metric indexes, the typed text and the metric
  // result. The indexes are positions in the unit lists of UNIT_TABLE, so reordering those lists
  // breaks these rows.
  test.each([
    ['distance', [3, 2], '1', '1.61'], // miles → kilometres
    ['distance', [2, 1], '1', '0.91'], // yards → metres
    ['area', [2, 1], '1', '0.84'], // square yards → square metres
    ['area', [0, 0], '1', '6.45'], // square inches → square centimetres
    ['volume', [0, 0], '1', '0.03'], // fluid ounces → litres
    ['volume', [2, 0], '1', '3.79'], // gallons → litres
    ['volume', [3, 0], '1', '28.32'], // cubic feet → litres
    ['volume', [4, 1], '1', '0.76'], // cubic yards → cubic metres
    ['mass', [0, 0], '1', '28.35'], // ounces → grams
    ['mass', [1, 1], '1', '0.45'], // pounds → kilograms
  ] as const)('%s %j: %s gives %s', (key, indexes, text, result) => {
    // The rows are read-only tuples through "as const", so the pair is copied into the plain array
    // that inCategory takes.
    const state = handleImperialInputChange(inCategory(key, [...indexes]), text);
    expect(state.metricValue).toBe(result);
  });

  // "1,5" and "1,50" get their own hint because a comma followed by one or two digits is no
  // English grouping, while "1,500" is accepted as a number in the next table.
  test.each([
    ['-3', 'hintNoMinus'],
    [' -0.5', 'hintNoMinus'],
    ['-.', 'hintNoMinus'],
    ['abc', 'hintNumbersOnly'],
    ['x1', 'hintNumbersOnly'],
    ['12.5x', 'hintNumbersOnly'],
    ['1,5', 'hintDecimalMark'],
    ['1,50', 'hintDecimalMark'],
    ['1.2.3', 'hintNumbersOnly'],
  ])(
    'typing %j into either unit field keeps it on show, empties the other and says %s',
    (text, hint) => {
      // Starting with 4 in and its result of 10.16 cm means the empty fields below were really
      // emptied, not just never filled.
      const filled = handleImperialInputChange(inCategory('distance'), '4');
      // The density handlers can run on a distance state because they use a fixed factor and never
      // look up the unit pair.
      for (const [step, typed, other] of [
        [handleImperialInputChange, 'imperialValue', 'metricValue'],
        [handleMetricInputChange, 'metricValue', 'imperialValue'],
        [handleDensityImperialChange, 'imperialValue', 'metricValue'],
        [handleDensityMetricChange, 'metricValue', 'imperialValue'],
      ] as const) {
        const next = step(filled, text);
        // Without a result even the typed side stores an empty value; its text survives only in
        // the typed map, which is what shownText reads first.
        expect([next.imperialValue, next.metricValue]).toEqual(['', '']);
        expect([shownText(next, typed), shownText(next, other)]).toEqual([text, '']);
        expect(next.hint).toEqual({ field: typed, hint: { key: hint } });
      }
    },
  );

  // Grouping commas are dropped before converting: "1,500" is 1500, and 1500 × 2.54 = 3810.00.
  // Blanks at the ends, a plus sign and an exponent are accepted too.
  test.each([
    ['1,500', '3810.00'],
    ['12,345.5', '31357.57'],
    [' 2 ', '5.08'],
    ['+2', '5.08'],
    ['1e3', '2540.00'],
  ])('the whole text %j is read as one number: %s cm', (text, result) => {
    const next = handleImperialInputChange(inCategory('distance'), text);
    expect([next.metricValue, next.hint]).toEqual([result, null]);
  });

  // These are stages on the way to a number such as 0.5, so the text must not vanish under the
  // user. A conversion needs a value above 0, hence no result yet.
  test.each(['0', '.', '0.', '0.0', ' 0.00'])(
    'typing %j keeps it in the typed field while the other field empties',
    (text) => {
      const filled = handleImperialInputChange(inCategory('distance'), '4');
      for (const [step, typed, other] of [
        [handleImperialInputChange, 'imperialValue', 'metricValue'],
        [handleMetricInputChange, 'metricValue', 'imperialValue'],
        [handleDensityImperialChange, 'imperialValue', 'metricValue'],
        [handleDensityMetricChange, 'metricValue', 'imperialValue'],
      ] as const) {
        const next = step(filled, text);
        expect([shownText(next, typed), shownText(next, other)]).toEqual([text, '']);
        expect([next.imperialValue, next.metricValue]).toEqual(['', '']);
      }
    },
  );
});

describe('density', () => {
  // Both directions divide 10.7639 by the typed number, so 2 gives 5.38195, shown as "5.38", and
  // 10.7639 gives "1.00" from either side.
  test.each([
    ['imperial', '2', '5.38'],
    ['imperial', '10.7639', '1.00'],
    ['metric', '10.7639', '1.00'],
    ['metric', '4', '2.69'],
  ] as const)('%s %s gives %s on the other side', (side, text, result) => {
    const start = inCategory('birds');
    const state =
      side === 'imperial'
        ? handleDensityImperialChange(start, text)
        : handleDensityMetricChange(start, text);
    expect(side === 'imperial' ? state.metricValue : state.imperialValue).toBe(result);
  });
});

describe('air speed', () => {
  // Metres per second get four decimals and feet per minute two: 100 × 0.00508 = "0.5080", and 1 ÷
  // 0.00508 = "196.85". The small factor would lose most of its digits at two decimals.
  test.each([
    ['feetPerMinute', '100', ['100', '0.5080']],
    ['metersPerSecond', '1', ['196.85', '1']],
    ['feetPerMinute', ' 50 ', [' 50 ', '0.2540']],
    ['feetPerMinute', '1000', ['1000', '5.0800']],
    ['metersPerSecond', '2.54', ['500.00', '2.54']],
    ['feetPerMinute', '12x', ['12x', '']],
    ['metersPerSecond', '0', ['', '0']],
    ['metersPerSecond', '0.', ['', '0.']],
    ['feetPerMinute', '-1', ['-1', '']],
    ['feetPerMinute', '1,000', ['1,000', '5.0800']],
    ['metersPerSecond', '', ['', '']],
  ] as const)('%s %j shows %j', (field, text, shown) => {
    // Both fields start filled (10 and "0.0508"), so an empty string in a row shows that the old
    // result was cleared.
    const filled = handleAirSpeedChange(initialConversionState, 'feetPerMinute', '10');
    const state = handleAirSpeedChange(filled, field, text);
    // The raw fields are compared directly, since air speed fields store the typed text itself,
    // blanks and commas included.
    expect([state.feetPerMinute, state.metersPerSecond]).toEqual(shown);
  });
});

describe('temperature', () => {
  // Unlike the other views, zero and minus values convert here, while a blank text or a lone sign
  // empties the other side. Results have no decimals: 36.6 °C is 97.88 and shows "98". 31.5 °F is
  // −0.28 °C, which rounds to zero but keeps its sign as "-0".
  test.each([
    ['fahrenheit', '212', ['212', '100']],
    ['celsius', '-40', ['-40', '-40']],
    ['fahrenheit', '100', ['100', '38']],
    ['fahrenheit', '31.5', ['31.5', '-0']],
    ['fahrenheit', '0', ['0', '-18']],
    ['celsius', '0', ['32', '0']],
    ['celsius', '36.6', ['98', '36.6']],
    ['fahrenheit', '-', ['-', '']],
    ['celsius', '-4', ['25', '-4']],
    ['celsius', '-.', ['', '-.']],
    ['fahrenheit', '--', ['--', '']],
    ['celsius', '12x', ['', '12x']],
    ['fahrenheit', '1,5', ['1,5', '']],
    ['fahrenheit', '1,500', ['1,500', '816']],
    ['fahrenheit', '', ['', '']],
  ] as const)('%s %j shows F/C %j', (field, text, shown) => {
    // 20 °C puts 68 in the Fahrenheit field, so rows that expect an empty side prove that it was
    // cleared.
    const filled = handleTemperatureChange(initialConversionState, 'celsius', '20');
    const state = handleTemperatureChange(filled, field, text);
    expect([state.fahrenheit, state.celsius]).toEqual(shown);
  });
});

describe('fractions', () => {
  // Types the two parts one after the other; the second call must receive the state of the first,
  // or the numerator would be lost.
  const fraction = (numerator: string, denominator: string) =>
    updateFraction(
      updateFraction(inCategory('fractions'), numerator, 'numerator'),
      denominator,
      'denominator',
    );

  // The decimal is rounded to two places with halves going up (3/40 = 0.075 gives "0.08") and
  // carries no trailing zeros, so 4/2 is "2". "07" counts as 7, and a part that is not a whole
  // number above 0 leaves the decimal empty.
  test.each([
    ['1', '3', '0.33'],
    ['2', '3', '0.67'],
    ['3', '40', '0.08'],
    ['1', '8', '0.13'],
    ['4', '2', '2'],
    ['1', '4', '0.25'],
    ['07', '2', '3.5'],
    ['0', '4', ''],
    ['3', '0', ''],
    ['-1', '4', ''],
    ['1', '', ''],
    ['.5', '2', ''],
    ['-', '2', ''],
  ])('%j / %j shows %j', (numerator, denominator, decimal) => {
    expect(fractionDecimal(fraction(numerator, denominator))).toBe(decimal);
  });

  test.each([
    ['0', null],
    ['', null],
    ['-2', 'hintNoMinus'],
    ['-', 'hintNoMinus'],
    ['.5', 'hintWholeNumbers'],
    ['1.', 'hintWholeNumbers'],
    ['1,', 'hintWholeNumbers'],
    ['x', 'hintNumbersOnly'],
  ])('a numerator typed as %j is no part: it stays on show, hint %s', (text, hint) => {
    // Begins with a valid 5/9, so the refused numerator has a previous value and a decimal to
    // clear.
    const state = fraction('5', '9');
    const next = updateFraction(state, text, 'numerator');
    expect(next.numerator).toBe('');
    expect(shownText(next, 'numerator')).toBe(text);
    expect(next.hint).toEqual(hint ? { field: 'numerator', hint: { key: hint } } : null);
    // Only the typed part changes: the denominator keeps its number 9, ready for the next valid
    // numerator.
    expect(next.denominator).toBe(9);
    expect(fractionDecimal(next)).toBe('');
  });
});

describe('category change', () => {
  test('clears only the unit pair and the imperial and metric fields', () => {
    // Fills fields of several views and moves both unit indexes off 0, so that a reset and a
    // survival can both be seen.
    let state = handleImperialInputChange(inCategory('distance', [2, 1]), '3');
    state = handleAirSpeedChange(state, 'feetPerMinute', '100');
    state = handleTemperatureChange(state, 'fahrenheit', '212');
    state = updateFraction(updateFraction(state, '1', 'numerator'), '4', 'denominator');
    const changed = selectCategory(state, category('area'));
    // Spreading the old state first makes this strict: a further field changed by selectCategory,
    // such as an air speed or a fraction part, would fail the comparison.
    expect(changed).toEqual({
      ...state,
      categoryData: category('area'),
      imperialIndex: 0,
      metricIndex: 0,
      imperialValue: '',
      metricValue: '',
      typed: {},
      hint: null,
    });
    // The unit pair is not remembered per category: distance was left at indexes 2 and 1 and comes
    // back at 0 and 0.
    const back = selectCategory(changed, category('distance'));
    expect(back).toMatchObject({ imperialIndex: 0, metricIndex: 0, imperialValue: '' });
  });

  test('fraction inputs start empty on return while the decimal stays; 3 then gives 0.75', () => {
    let state = inCategory('fractions');
    state = updateFraction(updateFraction(state, '1', 'numerator'), '4', 'denominator');
    expect([shownText(state, 'numerator'), shownText(state, 'denominator')]).toEqual(['1', '4']);
    // Changing category clears the typed texts but not the numbers 1 and 4. The inputs therefore
    // show nothing while the decimal is still computed from those numbers.
    state = selectCategory(selectCategory(state, category('mass')), category('fractions'));
    expect([shownText(state, 'numerator'), shownText(state, 'denominator')]).toEqual(['', '']);
    expect(fractionDecimal(state)).toBe('0.25');
    // The kept denominator 4 takes part although its input looks empty: 3 / 4 = 0.75.
    state = updateFraction(state, '3', 'numerator');
    expect(fractionDecimal(state)).toBe('0.75');
  });
});

describe('bad input', () => {
  // Pieces that join into valid numbers as well as near misses: signs, exponents, separators,
  // words JavaScript would read as numbers, non-Latin digits, and values too large or too small
  // for a double.
  const fragments = [
    '-',
    '+',
    '.',
    'e',
    'E',
    'e-',
    'e+',
    'x',
    'a',
    ',',
    ' ',
    '\t',
    '0',
    '1',
    '7',
    '9',
    '00',
    '12.5',
    'NaN',
    'Infinity',
    '0x1F',
    '∞',
    '½',
    '٣',
    '9'.repeat(40),
    '9'.repeat(320),
    '1'.repeat(2000),
    'e999',
    'e-999',
    '1e308',
    '.0000001',
  ];
  // The seed is fixed, so a run uses the same texts as the one before and a failure can be
  // repeated.
  const texts = (() => {
    let seed = 2024;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    // Edge cases around the limits of a double go in by hand, since chance might not produce them.
    const out: string[] = ['', ' ', '-0', '1e400', '-1e400', '1e-400', '5e-324', '1.8e308'];
    while (out.length < 400) {
      let text = '';
      // The first draw sets the length, one to five pieces; each later draw picks a piece.
      for (let n = 1 + (next() % 5); n > 0; n--) text += fragments[next() % fragments.length];
      out.push(text);
    }
    return out;
  })();

  type Step = (state: ConversionState, text: string) => ConversionState;
  // Each step with its category and its fields, the typed one first.
  const steps: [string, CategoryKey, Step, InputField[]][] = [
    ['imperial', 'distance', handleImperialInputChange, ['imperialValue', 'metricValue']],
    ['metric', 'volume', handleMetricInputChange, ['metricValue', 'imperialValue']],
    ['density imperial', 'birds', handleDensityImperialChange, ['imperialValue', 'metricValue']],
    ['density metric', 'birds', handleDensityMetricChange, ['metricValue', 'imperialValue']],
    [
      'feet per minute',
      'airSpeed',
      (s, t) => handleAirSpeedChange(s, 'feetPerMinute', t),
      ['feetPerMinute', 'metersPerSecond'],
    ],
    [
      'metres per second',
      'airSpeed',
      (s, t) => handleAirSpeedChange(s, 'metersPerSecond', t),
      ['metersPerSecond', 'feetPerMinute'],
    ],
    [
      'fahrenheit',
      'temperature',
      (s, t) => handleTemperatureChange(s, 'fahrenheit', t),
      ['fahrenheit', 'celsius'],
    ],
    [
      'celsius',
      'temperature',
      (s, t) => handleTemperatureChange(s, 'celsius', t),
      ['celsius', 'fahrenheit'],
    ],
    ['numerator', 'fractions', (s, t) => updateFraction(s, t, 'numerator'), ['numerator']],
    ['denominator', 'fractions', (s, t) => updateFraction(s, t, 'denominator'), ['denominator']],
  ];

  // A number as the whole-text reading knows it, with commas only between groups of three.
  const englishNumber = /^\s*[+-]?(?:\d{1,3}(?:,\d{3})+|\d+)?(?:\.\d*)?(?:[eE][+-]?\d+)?\s*$/;
  // Needed beside englishNumber, in which each part is optional: "", "." and "e5" all match that
  // pattern but hold no digit where a number must start.
  const startsWithDigit = /^\s*[+-]?\.?\d/;

  test.each(steps)(
    '%s: no error, no NaN or Infinity, and a result only from a whole number',
    (_n, key, step, fields) => {
      let state = inCategory(key);
      // For the numerator step, a denominator of 3 makes the decimal a real computation, for
      // example 7 / 3 = "2.33".
      state = updateFraction(state, '3', key === 'fractions' ? 'denominator' : 'numerator');
      let filled = 0;
      let emptied = 0;
      for (const text of texts) {
        // The state carries over from text to text, so a leftover result from an earlier text
        // would show up as a failure on a refused one.
        state = step(state, text);
        // The typed input shows what was typed, the other a plain decimal result or nothing.
        const [typed, other] = fields;
        expect(shownText(state, typed)).toBe(text);
        // Besides an empty string, only plain digits pass, which rules out exponent notation for
        // huge results as well as NaN and Infinity.
        if (other) expect(shownText(state, other)).toMatch(/^(-?\d+(\.\d+)?)?$/);
        expect(fractionDecimal(state)).toMatch(/^(\d+(\.\d{1,2})?)?$/);
        for (const field of fields) {
          const value = state[field];
          if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
        }
        // Fraction steps have no second field, so the number held for the typed part counts as the
        // result; it is an empty string when the part was refused.
        const result = other ? shownText(state, other) : String(state[typed]);
        if (result !== '') {
          filled++;
          // Every result comes from a text that is one number as a whole.
          const latin = latinDigits(text);
          // The text sits in both objects only so that a failing comparison prints which input
          // caused it.
          expect({ text, whole: englishNumber.test(latin) && startsWithDigit.test(latin) }).toEqual(
            { text, whole: true },
          );
          // A result and a hint exclude each other: an accepted text must also clear the hint left
          // by an earlier refusal.
          expect(state.hint).toBeNull();
        } else emptied++;
      }
      // The generated texts hold both kinds, so both outcomes must have been seen.
      expect(filled).toBeGreaterThan(10);
      expect(emptied).toBeGreaterThan(20);
    },
  );
});
