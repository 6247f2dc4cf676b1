/*
 * Supplies the Italian page line, number separators and wording for the rearing and feed tables,
 * the two figures that the Italian nutrition guide places.
 */
import type { Labels } from '../types';

/**
 * The type checks how many headings a table has (six for rearing, seven for feeds) but not their
 * order, so a swapped pair would compile and mislabel its figures.
 */
export const labels: Labels = {
  edition: 'Edizione 2025',
  // page(2, 9) gives "Pagina 2 di 9".
  page: (page, total) => `Pagina ${page} di ${total}`,
  decimal: ',',
  group: '.',
  ageWeeks: 'Età (settimane)',
  female: 'Femmine',
  male: 'Maschi',
  rearing: {
    caption: 'Obiettivi di peso corporeo e mangime in allevamento, settimane 1–24',
    columns: [
      'Settimana',
      'Peso femmina (g)',
      'Incremento settimanale femmina (g)',
      'Mangime femmina (g/capo/giorno)',
      'Peso maschio (g)',
      'Mangime maschio (g/capo/giorno)',
    ],
  },
  feeds: {
    caption: 'Specifiche dei mangimi raccomandate',
    columns: [
      'Mangime',
      'Età (settimane)',
      'Energia (kcal EM/kg)',
      'Proteina grezza (%)',
      'Lisina digeribile (%)',
      'Calcio (%)',
      'Fosforo disponibile (%)',
    ],
    phases: {
      starter1: 'Starter 1',
      starter2: 'Starter 2',
      grower: 'Accrescimento',
      prebreeder: 'Pre-deposizione',
      breeder1: 'Riproduttori 1',
      breeder2: 'Riproduttori 2',
      male: 'Maschi',
    },
  },
};
