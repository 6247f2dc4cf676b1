import { typeWeeks } from './weeksText';

/** Types `keys` one at a time into a field that shows what the last step left on show. */
function typeKeys(keys: string) {
  let shown = '';
  let stored: string | null = null;
  return [...keys].map((key) => {
    const step = typeWeeks(shown, shown + key);
    shown = step.shown;
    if (step.store !== undefined) stored = step.store;
    return [shown, stored, step.hint?.key ?? null];
  });
}

describe('the weeks field, key by key', () => {
  test.each([
    [
      '2.5',
      [
        ['2', '2', null],
        ['2.', null, 'hintWholeWeeks'],
        ['2.5', null, 'hintWholeWeeks'],
      ],
    ],
    [
      '1e3',
      [
        ['1', '1', null],
        ['1e', null, 'hintWholeWeeks'],
        ['1e3', null, 'hintWholeWeeks'],
      ],
    ],
    [
      '-3',
      [
        ['-', null, 'hintWholeWeeks'],
        ['-3', null, 'hintWholeWeeks'],
      ],
    ],
    [
      '12345',
      [
        ['1', '1', null],
        ['12', '12', null],
        ['123', '123', null],
        ['1234', '1234', null],
        // The fifth key is refused: the field and the stored weeks stay, and it says why.
        ['1234', '1234', 'hintMaxLength'],
      ],
    ],
    [
      '١٢',
      [
        ['1', '1', null],
        ['12', '12', null],
      ],
    ],
  ])('%j: field, stored weeks and hint after each key', (keys, seen) => {
    expect(typeKeys(keys)).toEqual(seen);
  });

  test('no prefix of a text that is not whole weeks ever stores another number', () => {
    for (const keys of ['2.5', '1e3', '-3', '0x1f', '.5', '3,5', '4 2', '+7']) {
      const stored = typeKeys(keys).map(([, weeks]) => weeks);
      const last = stored[stored.length - 1];
      expect({ keys, last }).toEqual({ keys, last: null });
      // What is stored on the way is always the digits typed so far, never digits joined
      // across a refused character.
      for (const weeks of stored) if (weeks !== null) expect(keys.startsWith(weeks)).toBe(true);
    }
  });

  test('the fifth character is refused also when it would make a text the field cannot take', () => {
    expect(typeWeeks('12.5', '12.55')).toEqual({
      shown: '12.5',
      hint: { key: 'hintMaxLength', n: 4 },
    });
  });

  test('emptying the field stores no weeks and says nothing', () => {
    expect(typeWeeks('12', '')).toEqual({ shown: '', store: null, hint: null });
  });
});
