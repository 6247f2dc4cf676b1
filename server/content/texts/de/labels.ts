import type { Labels } from '../types';

/**
 * Separators are the reverse of English usage: a comma for decimals, a point for groups.
 */
export const labels: Labels = {
  edition: 'Ausgabe 2025',
  // For example, page(2, 9) gives "Seite 2 von 9".
  page: (page, total) => `Seite ${page} von ${total}`,
  decimal: ',',
  group: '.',
  ageWeeks: 'Alter (Wochen)',
  female: 'Hennen',
  male: 'Hähne',
};
