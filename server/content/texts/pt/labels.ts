/*
 * Supplies the Portuguese page line, number separators and wording for the four figures that the
 * management guide places: rearing, weight chart, lighting and brooding.
 */
import type { Labels } from '../types';

/**
 * Headings are matched by position. The type fixes their number, not their order, so a swap would
 * compile and put the wrong unit over a column.
 */
export const labels: Labels = {
  edition: 'Edição 2025',
  // page(2, 9) gives "Página 2 de 9".
  page: (page, total) => `Página ${page} de ${total}`,
  decimal: ',',
  group: '.',
  ageWeeks: 'Idade (semanas)',
  female: 'Fêmeas',
  male: 'Machos',
  rearing: {
    caption: 'Metas de peso corporal e ração na recria, semanas 1–24',
    columns: [
      'Semana',
      'Peso da fêmea (g)',
      'Ganho semanal da fêmea (g)',
      'Ração da fêmea (g/ave/dia)',
      'Peso do macho (g)',
      'Ração do macho (g/ave/dia)',
    ],
  },
  weightChart: {
    caption: 'Peso corporal meta do alojamento às 64 semanas',
    yLabel: 'Peso corporal (g)',
  },
  lighting: {
    caption: 'Programa de luz para recria e produção',
    columns: ['Idade (dias)', 'Luz (horas por dia)', 'Intensidade (lux)'],
  },
  brooding: {
    caption: 'Temperaturas e umidade na fase de cria',
    columns: ['Idade (dias)', 'Borda da campânula (°C)', 'Galpão (°C)', 'Umidade relativa (%)'],
  },
};
