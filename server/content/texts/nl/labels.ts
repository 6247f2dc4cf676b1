/*
 * Supplies the Dutch page line, number separators and wording for the storage and incubation
 * tables, the two figures placed by the Dutch hatchery guide.
 */
import type { Labels } from '../types';

export const labels: Labels = {
  edition: 'Editie 2025',
  // page(2, 9) gives "Pagina 2 van 9".
  page: (page, total) => `Pagina ${page} van ${total}`,
  decimal: ',',
  group: '.',
  ageWeeks: 'Leeftijd (weken)',
  female: 'Hennen',
  male: 'Hanen',
  storage: {
    caption: 'Bewaarcondities van broedeieren naar bewaarduur',
    columns: ['Bewaarduur (dagen)', 'Temperatuur (°C)', 'Relatieve luchtvochtigheid (%)'],
  },
  incubation: {
    caption: 'Broedinstellingen, richtlijn voor single-stage',
    columns: ['Broeddag', 'Machine', 'Luchttemperatuur (°C)', 'Relatieve luchtvochtigheid (%)'],
    setter: 'Voorbroed',
    hatcher: 'Uitkomst',
  },
};
