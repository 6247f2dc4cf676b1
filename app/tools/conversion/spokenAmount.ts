// How an amount and its unit are said to a screen reader: "0,5 pouce", "2 pouces", "1 inch",
// "0.5 inches", by the language's own unit names and plural rules where the platform knows the
// unit, else the amount followed by the unit's title.

/** The platform's names (ECMA-402 units) of the converter's shorthands it has a long name for. */
const NAMED_UNITS: Readonly<Record<string, string>> = {
  in: 'inch',
  ft: 'foot',
  yd: 'yard',
  mi: 'mile',
  cm: 'centimeter',
  m: 'meter',
  km: 'kilometer',
  'fl-oz': 'fluid-ounce',
  gal: 'gallon',
  l: 'liter',
  oz: 'ounce',
  lb: 'pound',
  g: 'gram',
  kg: 'kilogram',
  F: 'fahrenheit',
  C: 'celsius',
};

const NUMBER_PARTS = new Set(['minusSign', 'plusSign', 'integer', 'group', 'decimal', 'fraction']);

/**
 * `shown` (the amount as the field shows it, which stays as it is) with its unit, for `value`'s
 * plural form. `title` is the unit's name in the interface, used where the platform has none.
 */
export function spokenAmount(
  shown: string,
  value: number,
  shorthand: string,
  title: string,
  locale: string,
): string {
  const unit = NAMED_UNITS[shorthand];
  if (unit && Number.isFinite(value)) {
    try {
      const parts = new Intl.NumberFormat(locale, {
        style: 'unit',
        unit,
        unitDisplay: 'long',
        maximumFractionDigits: 20,
      }).formatToParts(value);
      let placed = false;
      const text = parts
        .map((part) => {
          if (!NUMBER_PARTS.has(part.type)) return part.value;
          if (placed) return '';
          placed = true;
          return shown;
        })
        .join('');
      // An engine without long unit names gives the number alone, or the short symbol.
      if (placed && text.trim() !== shown.trim()) return text;
    } catch {
      // An engine without unit formatting: the title below.
    }
  }
  return `${shown} ${title}`;
}
