/*
 * Holds the Spanish feed and water guide as static data, moving from the reasoning behind the
 * nutrient levels to the feed table, feed form and distribution, and water. Nutrient levels are
 * reached through the feedTable key, so the bullets under it speak only of when to change feed.
 * The rearingTable key is also used by the Spanish management guide, and a change to that figure
 * affects both texts. {product} remains a literal token here.
 */
import type { GuideText } from '../types';

/**
 * Local feed is corrected by energy: if it has 95% of the specified energy, a 100 g ration becomes
 * 100 / 0.95, about 105 g, and the ratio of digestible lysine to energy stays as specified. The
 * change to Reproductora 1 has two triggers, 5% production or 23 weeks, and the earlier one
 * decides, so a late flock still changes at 23 weeks. Water runs at 1.6 to 2 times feed, so 150 g
 * of feed goes with 240 to 300 g of water.
 */
export const nutrition: GuideText = {
  title: 'Especificaciones nutricionales {product}',
  kicker: 'Reproductoras · Alimento y agua',
  sections: [
    {
      heading: 'La alimentación de la reproductora {product}',
      body: [
        'La reproductora {product} recibe una ración controlada durante la mayor parte de su vida, por lo que cada gramo de alimento debe aportar los nutrientes que el ave necesita ese día. Las especificaciones siguientes son los niveles que recomendamos para piensos fabricados con materias primas de buena calidad y bien analizadas.',
        'La energía y los aminoácidos se expresan por kilogramo de alimento tal cual. Si los piensos locales tienen otro nivel de energía, mantenga la relación entre lisina digestible y energía y ajuste la ración diaria para que las aves reciban la misma cantidad de energía.',
      ],
    },
    {
      heading: 'Especificaciones de alimento',
      body: [
        { figure: 'feedTable' },
        {
          bullets: [
            'Pase de Iniciación 1 a Iniciación 2 a tiempo; una iniciación larga dificulta el control del peso.',
            'Empiece el alimento de Prepuesta a más tardar dos semanas antes de la estimulación lumínica.',
            'Cambie a Reproductora 1 al 5% de producción o a las 23 semanas, lo que ocurra primero.',
            'Dé a los machos su propio alimento desde el traslado; el de reproductoras tiene demasiado calcio para ellos.',
          ],
        },
      ],
    },
    {
      heading: 'Presentación y reparto del alimento',
      body: [
        'Las migajas o el gránulo pequeño en la recría y una buena harina o gránulo en la puesta evitan que las aves seleccionen partes del alimento. Los finos deben quedar por debajo del 10%. La ración diaria debe repartirse por toda la nave en menos de cuatro minutos para que todas las aves tengan la misma oportunidad de comer.',
        'Pese a diario el alimento de cada nave. Una diferencia de pocos gramos por ave, repetida durante semanas, basta para apartar un lote de la curva de peso.',
        { figure: 'rearingTable' },
      ],
    },
    {
      heading: 'Agua',
      body: [
        'Las aves beben entre 1,6 y 2 veces más agua que el alimento que comen, y más con calor. Mantenga el agua limpia y fresca, compruebe cada día el caudal al final de cada línea y registre el consumo: una bajada del consumo de agua es un aviso temprano de enfermedad o de avería.',
        {
          note: 'La caliza gruesa (de 2 a 4 mm) aporta parte del calcio en la puesta y mejora la calidad de la cáscara. Suminístrela por la tarde, cuando se forma la cáscara.',
        },
      ],
    },
  ],
};
