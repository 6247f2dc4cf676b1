// The three ways the conversion screen reads a typed text as a number. Each gives NaN for a text
// that holds no such number, and also for a number too large for a double (it would read as
// Infinity and could only ever show as "Infinity").

const DECIMAL = String.raw`[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?`;
const LEADING_NUMBER = new RegExp(String.raw`^\s*(${DECIMAL})`);
const WHOLE_TEXT_NUMBER = new RegExp(String.raw`^\s*(${DECIMAL})\s*$`);
const LEADING_WHOLE_NUMBER = /^\s*([+-]?\d+)/;
const BLANK = /^\s*$/;

const finite = (value: number) => (Number.isFinite(value) ? value : NaN);

/** The longest start of the text (after blanks) that is a decimal number: "12.5x" → 12.5. */
export function leadingNumber(text: string): number {
  const match = LEADING_NUMBER.exec(text);
  return match ? finite(Number(match[1])) : NaN;
}

/** The whole text, blanks at both ends ignored, as a decimal number; a blank text reads 0. */
export function wholeTextNumber(text: string): number {
  if (BLANK.test(text)) return 0;
  const match = WHOLE_TEXT_NUMBER.exec(text);
  return match ? finite(Number(match[1])) : NaN;
}

/** An optional sign and the digits after it, up to the first other character: "1.9" → 1. */
export function leadingWholeNumber(text: string): number {
  const match = LEADING_WHOLE_NUMBER.exec(text);
  return match ? finite(Number(match[1])) : NaN;
}

const ON_WAY_UNSIGNED = /^\s*(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d*)?|\.)?$/;
const ON_WAY_SIGNED = /^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d*)?|\.)?$/;
const ON_WAY_WHOLE = /^\s*\d*$/;

/**
 * The text is the start of a decimal number (with a sign only when `signed`): "", "0", "0.",
 * ".", "-", "-4", "1e" are, "1x", "--", "1.2.3" are not. Such a text is kept in the field being
 * typed even while it reads as no accepted number.
 */
export function onWayToNumber(text: string, signed: boolean): boolean {
  return (signed ? ON_WAY_SIGNED : ON_WAY_UNSIGNED).test(text);
}

/** The text is digits only (or nothing), on its way to a whole number: "0", "" but not ".5". */
export function onWayToWholeNumber(text: string): boolean {
  return ON_WAY_WHOLE.test(text);
}
