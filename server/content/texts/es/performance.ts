/*
 * Supplies the Spanish performance booklet as static data, with the same sections, figure keys and
 * tokens as the English text. Because those keys match, a change to a figure or token name has to
 * be made in both languages, while wording can change in one alone.
 */
import type { GuideText } from '../types';

/**
 * The first section cites the management guide by its exact Spanish title, so retitling that guide
 * means editing this sentence too. Tokens with a percent sign after them expect a number without
 * one. The closing note is a sequence, beginning with body weight and ending with the males, so
 * its list must not be reordered.
 */
export const performance: GuideText = {
  title: 'Objetivos de rendimiento {product}',
  kicker: 'Reproductoras · Objetivos de producción',
  sections: [
    {
      heading: 'Acerca de estos objetivos',
      body: [
        'Los objetivos de este folleto describen lo que consigue un lote de reproductoras {product} bien manejado desde el inicio de la puesta hasta las 64 semanas. Se basan en los resultados de lotes comerciales alimentados según nuestras especificaciones y manejados según la Guía de manejo de reproductoras {product}.',
        'Un lote {product} alcanza un pico del {peak}% de producción gallina-día y produce {he64} huevos incubables y {chicks64} pollitos por gallina alojada a las 64 semanas, con una incubabilidad máxima del {hatch}%.',
      ],
    },
    {
      heading: 'Objetivos de producción',
      body: [
        'La tabla recoge los objetivos semanales. La producción gallina-día se calcula sobre las gallinas presentes al inicio de cada semana; las cifras acumuladas son por gallina alojada a las 24 semanas e incluyen la mortalidad normal.',
        { figure: 'productionTable' },
        { figure: 'productionChart' },
      ],
    },
    {
      heading: 'Resumen',
      body: [
        { figure: 'summaryTable' },
        { figure: 'weightChart' },
        {
          note: 'Si los resultados quedan por debajo del objetivo dos semanas seguidas, revise el peso corporal, la ración, el suministro de agua, la luz y el estado de los machos, en este orden.',
        },
      ],
    },
  ],
};
