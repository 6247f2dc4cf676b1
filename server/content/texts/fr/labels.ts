/*
 * Supplies the French wording around the guides: number separators, page numbering, captions, and
 * column headings for tables and record sheets. Most entries are fixed strings, and two are
 * functions because their text depends on numbers. Column headings are matched to data by
 * position, so reordering them here without reordering the cells would put values under the wrong
 * heading.
 */
import type { Labels } from '../types';

export const labels: Labels = {
  edition: 'Édition 2025',
  // Both numbers go into the string as they are, without the group separator: page 3 of 24 gives
  // "Page 3 sur 24".
  page: (page, total) => `Page ${page} sur ${total}`,
  decimal: ',',
  group: '\u00a0',
  ageWeeks: 'Âge (semaines)',
  female: 'Femelles',
  male: 'Mâles',
  rearing: {
    caption: 'Objectifs de poids vif et d’aliment en élevage, semaines 1 à 24',
    columns: [
      'Semaine',
      'Poids femelle (g)',
      'Gain hebdomadaire femelle (g)',
      'Aliment femelle (g/sujet/jour)',
      'Poids mâle (g)',
      'Aliment mâle (g/sujet/jour)',
    ],
  },
  weightChart: {
    caption: 'Poids vif objectif de la mise en place à 64 semaines',
    yLabel: 'Poids vif (g)',
  },
  lighting: {
    caption: 'Programme lumineux en élevage et en production',
    columns: ['Âge (jours)', 'Lumière (heures par jour)', 'Intensité (lux)'],
  },
  brooding: {
    caption: 'Températures et hygrométrie au démarrage',
    columns: ['Âge (jours)', 'Bord de l’éleveuse (°C)', 'Bâtiment (°C)', 'Humidité relative (%)'],
  },
  records: {
    heading: 'Fiches de suivi du lot',
    intro:
      'Imprimez une fiche pour chaque période de quatre semaines et gardez-la à l’entrée du bâtiment. Notez l’aliment réellement distribué et les pertes quotidiennes de chaque sexe, et comparez l’aliment à l’objectif de la même ligne. Un écart de plus de 3\u00a0g par sujet deux jours de suite doit être discuté avec le responsable du lot.',
    // Both weeks are inclusive, so a four-week sheet starting at week 5 takes 5 and 8, not 5 and
    // 9, and reads "semaines 5 à 8". The order is not checked; the caller passes the lower week
    // first.
    caption: (first, last) => `Fiche de suivi, semaines ${first} à ${last}`,
    columns: [
      'Sem.',
      'Jour',
      'Objectif femelle (g)',
      'Distribué femelle (g)',
      'Objectif mâle (g)',
      'Distribué mâle (g)',
      'Pertes femelles',
      'Pertes mâles',
      'Remarques',
    ],
  },
};
