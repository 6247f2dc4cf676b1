import { localizeNumberText, type NumberForm } from '../localization/numberForm';

// Number-to-text forms shared by the calculators. Every one works on the double's exact value,
// never prints an exponent and never prints NaN or Infinity.

/** The parts of a finite double: |x| = mantissa × 2^exponent, with an integer mantissa. */
function exactParts(x: number): { negative: boolean; mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const negative = high >>> 31 === 1;
  const biased = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  if (biased === 0) return { negative, mantissa: fraction, exponent: -1074 };
  return { negative, mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/**
 * `x` written with exactly `decimals` decimals, rounded to the nearest; a tie on the double's
 * exact value goes away from zero. A negative value keeps its minus sign also when it rounds to
 * zero ("-0.00"). A value that is not finite gives the empty text.
 */
export function toFixedDecimal(x: number, decimals: number): string {
  if (!Number.isFinite(x)) return '';
  const { negative, mantissa, exponent } = exactParts(x);
  const scale = 10n ** BigInt(decimals);
  let scaled: bigint;
  if (exponent >= 0) {
    scaled = (mantissa << BigInt(exponent)) * scale;
  } else {
    const numerator = mantissa * scale;
    const denominator = 1n << BigInt(-exponent);
    scaled = numerator / denominator;
    if (2n * (numerator % denominator) >= denominator) scaled += 1n;
  }
  const digits = scaled.toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const sign = negative && x !== 0 ? '-' : '';
  return decimals === 0 ? sign + whole : `${sign}${whole}.${digits.slice(whole.length)}`;
}

/** The shortest decimal text that reads back as `x`, in plain digits: 0.5, 2, 0.33, 1e21 → 1000…0. */
export function shortestDecimalText(x: number): string {
  if (!Number.isFinite(x)) return '';
  const text = String(x);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', power] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Whole number grouped in threes with ","; a value exactly halfway goes up. 2500000 → 2,500,000. */
export function numberWithCommas(x: number): string {
  if (!Number.isFinite(x)) return '';
  const whole = BigInt(Math.round(x)).toString();
  const sign = whole.startsWith('-') ? '-' : '';
  return sign + whole.slice(sign.length).replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * A quantity in the reader's language: rounded as `numberWithCommas` rounds, grouped the way the
 * language groups digits (2,500,000 in English, 2.500.000 in German, 2 500 000 in French).
 */
export function quantityText(x: number, form: NumberForm): string {
  if (!Number.isFinite(x)) return '';
  return localizeNumberText(BigInt(Math.round(x)).toString(), form, true);
}

/**
 * `x` rounded to two decimals on its shortest decimal text, so a 5 in the third place always
 * rounds up whatever the double's exact value: 0.075 → 0.08, 0.125 → 0.13. A negative value
 * rounds its magnitude the same way.
 */
export function roundToTwo(x: number): number {
  if (!Number.isFinite(x)) return NaN;
  const text = shortestDecimalText(x);
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = text.slice(negative ? 1 : 0).split('.');
  if (fraction.length <= 2) return x;
  let hundredths = BigInt(whole + fraction.slice(0, 2));
  if (fraction.charCodeAt(2) >= 53 /* '5' */) hundredths += 1n;
  const digits = hundredths.toString().padStart(3, '0');
  const rounded = Number(`${digits.slice(0, -2)}.${digits.slice(-2)}`);
  return negative ? -rounded : rounded;
}
