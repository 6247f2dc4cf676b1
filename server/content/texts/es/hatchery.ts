/*
 * Holds the Spanish hatching egg guide as static data, following the egg from nest to store,
 * setter and chick room, with hygiene last. Paragraphs are plain strings, while bullets, notes and
 * figures are single-key objects placed where they should be read. Storage and incubation settings
 * are named by figure keys, so the prose around them gives only general limits. {product} and
 * {hatch} are left as literal tokens, with the percent sign after {hatch} already written in the
 * sentence.
 */
import type { GuideText } from '../types';

/**
 * The storage note counts only the days beyond seven: eggs kept 10 days lose about 3 x 0.5 = 1.5%
 * hatchability, while eggs kept 6 days lose nothing by this rule. Weight loss is taken from the
 * weight at setting, so a 60 g egg should have lost 6.6 to 7.2 g by transfer. Shell temperature,
 * not the machine setting, is the final guide, because machines differ. The hygiene paragraph
 * lists rooms from clean to dirty, so the order of that list is itself the instruction and must
 * survive any rewording.
 */
export const hatchery: GuideText = {
  title: 'Guía de incubación {product}',
  kicker: 'Huevo incubable · Almacenamiento e incubación',
  sections: [
    {
      heading: 'Del nido a la incubadora',
      body: [
        'Un huevo incubable contiene un embrión vivo desde el momento de la puesta. Cada hora entre el nido y la incubadora influye en el número de pollitos buenos que dará. Esta guía explica cómo recoger, almacenar e incubar los huevos {product} para alcanzar una incubabilidad del {hatch}% en la mejor edad del lote.',
        {
          bullets: [
            'Recoja los huevos al menos cuatro veces al día y enfríelos poco a poco hasta la temperatura del almacén.',
            'Retire en la granja los huevos rotos, sucios, deformes y muy pequeños.',
            'Coloque los huevos con la punta hacia abajo, en bandejas limpias y en una sala sin corrientes.',
            'Anote en cada carro el lote, el día de puesta y el número de huevos.',
          ],
        },
      ],
    },
    {
      heading: 'Almacenamiento del huevo',
      body: [
        'Cuanto más tiempo se almacenan los huevos, más fresco debe estar el almacén. Evite la condensación al sacar los huevos del almacén: precaliéntelos despacio durante 8 a 12 horas a 24 a 26 °C antes de cargarlos.',
        { figure: 'storageTable' },
        {
          note: 'Los huevos almacenados más de siete días se benefician de breves periodos de calentamiento durante el almacenamiento. La incubabilidad baja alrededor de un 0,5% por cada día de almacenamiento por encima de siete.',
        },
      ],
    },
    {
      heading: 'Incubación',
      body: [
        'Los parámetros siguientes sirven para máquinas de carga única con buen flujo de aire. Cada tipo de máquina se comporta de forma distinta; use como guía final la temperatura de la cáscara, medida en el ecuador del huevo. Debe mantenerse entre 37,8 y 38,3 °C durante toda la incubación.',
        { figure: 'incubationTable' },
        'Voltee los huevos al menos una vez por hora, 90 grados, hasta la transferencia. La pérdida de peso hasta la transferencia debe ser del 11 al 12% del peso en la carga.',
      ],
    },
    {
      heading: 'Nacimiento y manejo del pollito',
      body: [
        'Planifique la hora de saca para que la mayoría de los pollitos haya nacido entre 24 y 36 horas antes. Los pollitos deben estar secos, despiertos y con el ombligo cerrado. Mantenga la sala de pollitos a 24 a 26 °C y con un 50 a 60% de humedad relativa, y entregue los pollitos en la granja lo antes posible.',
      ],
    },
    {
      heading: 'Higiene en la sala de incubación',
      body: [
        'Trabaje siempre de las zonas limpias a las sucias: recepción de huevos, incubadoras, nacedoras, sala de pollitos y lavado, nunca en sentido contrario. Limpie y desinfecte las nacedoras después de cada nacimiento y compruebe el resultado con hisopos cada mes.',
      ],
    },
  ],
};
