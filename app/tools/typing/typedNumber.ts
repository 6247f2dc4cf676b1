import { latinDigits, type NumberForm } from '../../localization/numberForm';

// Reading what was typed into a calculator field, in the interface language's own form. The
// whole text is read, never just its start, so a result always comes from the text on screen:
// "1,5" in English is no number (the comma groups thousands there), "1,500" is 1500; in German
// "1.500" is 1500 and "1,5" is 1.5.

/** What kind of number a field takes. */
export interface NumberRules {
  /** Whole numbers only: no decimal mark and no exponent. */
  whole?: boolean;
  /** A minus sign may come first. */
  signed?: boolean;
  /** Digits may be grouped with the language's group mark ("1,500", "1.500", "1 500"). */
  grouping?: boolean;
}

/** Why a text is not a number the field takes. */
export type Refusal =
  /** A character that belongs to no number ("12x", "1+2"). */
  | 'notNumber'
  /** A decimal mark the language does not write, or a group mark where no group can be. */
  | 'decimalMark'
  /** Digits grouped other than in threes ("1,5000" in a whole-number field). */
  | 'grouping'
  /** A decimal or an exponent in a whole-number field. */
  | 'whole'
  /** A minus sign in a field of positive numbers. */
  | 'negative';

export type Reading =
  /** Nothing but blanks. */
  | { kind: 'empty' }
  /** The start of a number the field takes ("-", ".", "1e", "1,5" on its way to "1,500" in a
   * whole-number field): no value yet, and nothing wrong. */
  | { kind: 'partial' }
  /** A number; `plain` is the text in ASCII with "." for decimals and no group marks. */
  | { kind: 'number'; value: number; plain: string }
  | { kind: 'refused'; why: Refusal };

const EMPTY: Reading = { kind: 'empty' };
const PARTIAL: Reading = { kind: 'partial' };
const refused = (why: Refusal): Reading => ({ kind: 'refused', why });

// Blanks the keyboards type: the space, the no-break space and the narrow no-break space.
const BLANKS = /^[\s\u00a0\u202f]+|[\s\u00a0\u202f]+$/g;
const SPACE_LIKE = /[ \u00a0\u202f]/;
const ARABIC_DECIMAL = '\u066b';
const ARABIC_GROUP = '\u066c';
const MINUS_SIGN = '\u2212';

/**
 * The text in one alphabet: digits, "." for the decimal mark, "," for the group mark, "+", "-",
 * "e", and "?" for any other character.
 */
function normalize(text: string, form: NumberForm): string {
  const groupIsBlank = SPACE_LIKE.test(form.group);
  // "." means a decimal point in the languages that do not group with it (French, Russian).
  const pointIsDecimal = form.group !== '.';
  let out = '';
  for (const c of text) {
    if (c >= '0' && c <= '9') out += c;
    else if (c === form.decimal || c === ARABIC_DECIMAL) out += '.';
    else if (c === form.group || c === ARABIC_GROUP || (groupIsBlank && SPACE_LIKE.test(c)))
      out += ',';
    else if (c === '.' && pointIsDecimal) out += '.';
    else if (c === '+') out += '+';
    else if (c === '-' || c === MINUS_SIGN) out += '-';
    else if (c === 'e' || c === 'E') out += 'e';
    else out += '?';
  }
  return out;
}

/**
 * The digits of a whole part written with group marks: a first group of one to three digits,
 * then groups of three. A last group still short of three digits at the end of the text may be on
 * its way ("1,5" → "1,500").
 */
function readGroups(
  whole: string,
  atEnd: boolean,
  rules: NumberRules,
  form: NumberForm,
): string | Reading {
  const [first, ...rest] = whole.split(',');
  const last = rest[rest.length - 1];
  const leading =
    first.length >= 1 && first.length <= 3 && rest.slice(0, -1).every((g) => g.length === 3);
  if (leading && last.length === 3) return first + rest.join('');
  // A comma or a point where no group can be is, in a field of decimals, most likely another
  // language's decimal mark: the hint names this language's one.
  if (!rules.whole && !SPACE_LIKE.test(form.group)) return refused('decimalMark');
  return leading && atEnd && last.length < 3 ? PARTIAL : refused('grouping');
}

/** Reads a typed text by the field's rules; blanks at both ends are ignored. */
export function readTypedNumber(text: string, form: NumberForm, rules: NumberRules = {}): Reading {
  const trimmed = latinDigits(text).replace(BLANKS, '');
  if (trimmed === '') return EMPTY;
  const n = normalize(trimmed, form);
  if (n.includes('?')) return refused('notNumber');

  const sign = /^[+-]?/.exec(n)![0];
  if (sign === '-' && !rules.signed) return refused('negative');
  const [mantissa, exponent, ...moreExponents] = n.slice(sign.length).split('e');
  if (moreExponents.length > 0 || /[+-]/.test(mantissa)) return refused('notNumber');
  if (exponent !== undefined) {
    if (rules.whole) return refused('whole');
    // An exponent needs digits before it and may have a sign of its own.
    if (!/\d/.test(mantissa) || !/^[+-]?\d*$/.test(exponent)) return refused('notNumber');
  }

  const [whole, fraction, ...morePoints] = mantissa.split('.');
  if (morePoints.length > 0) return refused('notNumber');
  if (fraction !== undefined && rules.whole) return refused('whole');
  if (fraction?.includes(',')) {
    return refused(SPACE_LIKE.test(form.group) ? 'grouping' : 'decimalMark');
  }

  let digits = whole;
  if (whole.includes(',')) {
    if (!rules.grouping) return refused(rules.whole ? 'whole' : 'decimalMark');
    const grouped = readGroups(
      whole,
      fraction === undefined && exponent === undefined,
      rules,
      form,
    );
    if (typeof grouped !== 'string') return grouped;
    digits = grouped;
  }

  // "", "-", ".", "-." and "1e", "1e-" are starts of numbers still without their digits.
  if (digits + (fraction ?? '') === '' || (exponent !== undefined && !/\d/.test(exponent)))
    return PARTIAL;

  const plain =
    (sign === '-' ? '-' : '') +
    (digits || '0') +
    (fraction ? `.${fraction}` : '') +
    (exponent !== undefined ? `e${exponent}` : '');
  const value = Number(plain);
  // A number too large for a double could only ever show as "Infinity".
  return Number.isFinite(value) ? { kind: 'number', value, plain } : refused('notNumber');
}
