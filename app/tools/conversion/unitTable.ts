/*
 * Lists the converter's categories and, for those that have them, their imperial and metric units.
 * It holds no factors or formulas, only string keys for the names and the abbreviations. A row is
 * found by its category, and a unit within it by its place in the list.
 */
import type { TextKey } from '../../localization/blockShape';

/**
 * The type does not check that each key has a row in UNIT_TABLE; the two have to be kept in step
 * by hand.
 */
export type CategoryKey =
  'distance' | 'area' | 'volume' | 'mass' | 'fractions' | 'temperature' | 'birds' | 'airSpeed';

/** One unit: the string key of its name and the abbreviation the converter knows it by. */
export interface UnitEntry {
  /**
   * Not unique across the table: "ounces" names both a volume and a mass, which only the
   * shorthands fl-oz and oz tell apart.
   */
  value: TextKey;
  shorthand: string;
}

/** A conversion category; its key is also the string key of its name. */
export interface UnitCategory {
  category: CategoryKey;
  /**
   * Both lists are missing for fractions and air speed, so code that reads them has to allow for
   * undefined.
   */
  units_imperial?: readonly UnitEntry[];
  units_metric?: readonly UnitEntry[];
}

/**
 * The order of the units matters. A unit tap passes a position, so 1 in the metric list of
 * distance means metres; moving an entry changes what that tap selects.
 */
export const UNIT_TABLE: readonly UnitCategory[] = [
  {
    category: 'distance',
    units_imperial: [
      { value: 'inches', shorthand: 'in' },
      { value: 'feet', shorthand: 'ft' },
      { value: 'yards', shorthand: 'yd' },
      { value: 'miles', shorthand: 'mi' },
    ],
    units_metric: [
      { value: 'centimeters', shorthand: 'cm' },
      { value: 'meters', shorthand: 'm' },
      { value: 'kilometers', shorthand: 'km' },
    ],
  },
  {
    category: 'area',
    units_imperial: [
      { value: 'inchesSquared', shorthand: 'in2' },
      { value: 'feetSquared', shorthand: 'ft2' },
      { value: 'yardsSquared', shorthand: 'yd2' },
    ],
    units_metric: [
      { value: 'centimetersSquared', shorthand: 'cm2' },
      { value: 'metersSquared', shorthand: 'm2' },
    ],
  },
  {
    category: 'volume',
    units_imperial: [
      { value: 'ounces', shorthand: 'fl-oz' },
      { value: 'quarts', shorthand: 'qt' },
      { value: 'gallons', shorthand: 'gal' },
      { value: 'feetCubed', shorthand: 'ft3' },
      { value: 'yardsCubed', shorthand: 'yd3' },
    ],
    units_metric: [
      { value: 'liters', shorthand: 'l' },
      { value: 'metersCubed', shorthand: 'm3' },
    ],
  },
  {
    category: 'mass',
    units_imperial: [
      { value: 'ounces', shorthand: 'oz' },
      { value: 'pounds', shorthand: 'lb' },
    ],
    units_metric: [
      { value: 'grams', shorthand: 'g' },
      { value: 'kilograms', shorthand: 'kg' },
    ],
  },
  { category: 'fractions' },
  // The temperature and density entries are never offered as choices: those views convert by
  // their own formulas.
  {
    category: 'temperature',
    units_imperial: [{ value: 'fahrenheit', shorthand: 'F' }],
    units_metric: [{ value: 'celsius', shorthand: 'C' }],
  },
  {
    category: 'birds',
    units_imperial: [{ value: 'birdsPerSquareFoot', shorthand: 'm2' }],
    units_metric: [{ value: 'birdsPerSquareMeter', shorthand: 'ft2' }],
  },
  { category: 'airSpeed' },
];
