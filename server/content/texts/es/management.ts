/*
 * Holds the Spanish parent stock management guide as static data, ordered along the life of the
 * flock: house preparation, brooding, rearing, light, transfer and lay, then males, eggs and
 * health. Strings are paragraphs, and single-key objects mark bullets, notes, figures and a
 * subheading. Four figures are named by key and stand next to the text that explains them. Weights
 * and egg numbers that belong to the product are tokens in braces, whereas general husbandry
 * limits are typed into the sentences. The French management guide uses the same figure keys and
 * tokens, so a renamed key has to change in both.
 */
import type { GuideText } from '../types';

/**
 * Weight tokens are followed by a written unit, as in "{fw20} g", so the value must be a bare
 * number in grams. The weighing rule has two parts, 2% of the birds and a floor of 100 per house:
 * a house of 3000 needs 100 birds because 2% is only 60, while a house of 8000 needs 160. The
 * floor stops mattering at 5000 birds. The subheading on uniformity is its own body entry and
 * covers the paragraph and note after it, so keep them together when moving text.
 */
export const management: GuideText = {
  title: 'Guía de manejo de reproductoras {product}',
  kicker: 'Reproductoras · Recría y producción',
  sections: [
    {
      heading: 'Introducción',
      body: [
        'Esta guía describe cómo criar y manejar las reproductoras {product} desde el pollito de un día hasta el final de la puesta. Reúne los objetivos que nuestro equipo de selección fija para el producto y las prácticas que siguen a diario las granjas con mejores resultados.',
        'La hembra {product} está seleccionada para un crecimiento regular y controlado en la recría, un lote homogéneo en el momento de la estimulación lumínica y un periodo de puesta largo y persistente. Alcanzar semana a semana los objetivos de peso corporal es el paso más importante para obtener un lote que produzca {he64} huevos incubables por gallina alojada a las 64 semanas.',
        'Las cifras de esta guía son objetivos medidos en buenas condiciones comerciales. El clima, el alimento y el equipo de cada zona pueden exigir ajustes; su asesor técnico de Tarrow le ayudará a fijar los objetivos de su granja.',
      ],
    },
    {
      heading: 'Preparación de la nave',
      body: [
        'Limpie, desinfecte y seque bien la nave antes de la llegada de los pollitos. La nave debe permanecer vacía al menos dos semanas después de la desinfección, y todo el equipo debe estar revisado y en funcionamiento antes de extender la cama.',
        {
          bullets: [
            'Extienda de 5 a 8 cm de cama seca y sin polvo de manera uniforme.',
            'Encienda la calefacción de 24 a 48 horas antes del alojamiento, para que el suelo alcance 28 a 30 °C.',
            'Llene bebederos y bandejas o papel con alimento de iniciación justo antes de la llegada.',
            'Compruebe que la ventilación aporta aire fresco sin corrientes a la altura de los pollitos.',
            'Registre el número de pollitos alojados, su origen y su peso a la llegada.',
          ],
        },
      ],
    },
    {
      heading: 'Cría',
      body: [
        'Los diez primeros días marcan la pauta de toda la vida del lote. Durante la primera semana el pollito no regula su propia temperatura, por lo que la nave debe darle el calor que necesita y permitirle alejarse de la fuente de calor cuando lo desee.',
        'Observe a los pollitos más que al termómetro. Los pollitos repartidos de forma uniforme, activos y que pían suavemente están cómodos. Si se amontonan bajo la criadora tienen frío; si jadean y se tumban junto a las paredes tienen calor.',
        { figure: 'broodingTable' },
        {
          note: 'Compruebe el llenado del buche 24 horas después del alojamiento: al menos el 95% de los pollitos debe tener el buche blando, redondeado y lleno de alimento y agua.',
        },
      ],
    },
    {
      heading: 'Recría y control del peso corporal',
      body: [
        'A partir de la segunda semana la hembra {product} recibe una ración diaria controlada para que siga la curva de crecimiento objetivo. La meta es una hembra de {fw20} g a las 20 semanas y de {fw24} g a las 24 semanas, con un esqueleto uniforme y buena conformación.',
        'Pese una muestra de al menos el 2% de las aves, y nunca menos de 100 por nave, el mismo día y a la misma hora cada semana. Compare la media con el objetivo y fije la ración de la semana siguiente según la diferencia. Aumente el alimento en pasos pequeños; un lote por debajo del peso debe volver a la curva poco a poco en tres o cuatro semanas, nunca de golpe.',
        { figure: 'rearingTable' },
        { figure: 'weightChart' },
        { sub: 'Uniformidad' },
        'Un lote uniforme entra en puesta a la vez y responde por igual a la estimulación lumínica. Procure que al menos el 80% de las aves esté dentro del 10% del peso medio. Si la uniformidad baja del 75%, clasifique el lote en grupos ligero, medio y pesado y alimente cada grupo para que vuelva al objetivo.',
        {
          note: 'El espacio de comedero importa tanto como la cantidad de alimento: todas las aves deben poder comer a la vez. Prevea al menos 15 cm de comedero lineal o 10 cm de comedero de plato por hembra durante la recría.',
        },
      ],
    },
    {
      heading: 'Programa de luz',
      body: [
        'La luz controla la madurez sexual. Durante la recría la duración del día no debe aumentar nunca; en naves oscuras se mantiene en 8 horas desde el día 8 hasta la estimulación. La estimulación lumínica comienza cuando el lote ha alcanzado el peso y la conformación objetivo, normalmente a las 21 semanas.',
        'Las naves abiertas necesitan un programa adaptado a la duración natural del día en cada estación. Pida a su asesor técnico el programa que corresponde a la fecha de nacimiento de su lote.',
        { figure: 'lightingTable' },
      ],
    },
    {
      heading: 'Traslado e inicio de la puesta',
      body: [
        'Traslade las aves a la nave de puesta entre las 18 y las 20 semanas, al menos dos semanas antes de la estimulación, para que aprendan dónde están el alimento, el agua y los nidos. Haga el traslado en las horas frescas del día y manipule las aves con cuidado.',
        {
          bullets: [
            'Abra los nidos una semana antes del primer huevo previsto.',
            'Recorra la nave varias veces al día en las primeras semanas de puesta para evitar los huevos de suelo.',
            'Aumente el alimento antes que la producción: la gallina necesita el alimento antes de poner el huevo.',
            'Mantenga a los machos en sus propios comederos, fuera del alcance de las hembras.',
          ],
        },
      ],
    },
    {
      heading: 'Machos y apareamiento',
      body: [
        'Una buena fertilidad depende de machos en buen estado. Críe los machos por separado hasta el traslado y manténgalos algo por encima de la curva de las hembras; un macho {product} debe pesar unos {mw20} g a las 20 semanas. Aparee con 9 a 10 machos por cada 100 hembras y reduzca poco a poco hasta 8 por cada 100 a las 50 semanas, retirando los machos cojos, con poco peso o que no montan.',
      ],
    },
    {
      heading: 'Nidos y manejo del huevo',
      body: [
        'Recoja los huevos al menos cuatro veces al día, más a menudo con calor. Separe en la recogida los huevos de suelo, rotos y sucios, y guárdelos aparte de los incubables. Enfríe los huevos de forma gradual y almacénelos en una sala limpia a la temperatura que corresponda al tiempo de conservación previsto.',
        {
          bullets: [
            'Prevea un nido individual por cada cuatro gallinas, o 120 gallinas por metro de nido colectivo.',
            'Mantenga limpios y secos la cama o las alfombrillas de los nidos.',
            'Manipule los huevos incubables con las manos limpias y colóquelos con la punta hacia abajo.',
          ],
        },
      ],
    },
    {
      heading: 'Sanidad y bienestar',
      body: [
        'Siga el programa de vacunación acordado con su veterinario y registre por escrito cada vacuna, fecha y lote. Una buena bioseguridad, agua limpia y una nave tranquila y bien iluminada protegen el lote mejor que cualquier tratamiento. Anote a diario la mortalidad y el consumo de alimento y agua: un cambio brusco del consumo de agua suele ser el primer signo de un problema sanitario.',
      ],
    },
  ],
};
