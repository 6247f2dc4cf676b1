/*
 * Holds the Spanish farm hygiene guide as static data, running from the reasons for it through
 * zones, traffic and cleaning to monitoring. Body entries are either plain strings, which are
 * paragraphs, or objects whose single key tells the kind of block: table, bullets or note. The
 * zone table is written out in place rather than named by a figure key, so its wording is edited
 * here. {product} is the one token used, and it stays literal text in this object.
 */
import type { GuideText } from '../types';

/**
 * In the zone table, columns, widths and each row line up by position: three headings, three
 * widths, three cells per row. Adding a column means changing all of them together. Read as
 * proportions, the widths total 5, giving 24%, 32% and 44%, with the most room for the entry
 * steps, which hold the longest text. Rows run from the public zone inward to the birds, matching
 * the rule that no boundary is crossed without its step. The 14 empty days between flocks agree
 * with the two weeks given in the Spanish management guide, so change both together.
 */
export const biosecurity: GuideText = {
  title: 'Guía de bioseguridad {product}',
  kicker: 'Sanidad en granja · Prevención',
  sections: [
    {
      heading: 'Por qué la bioseguridad es lo primero',
      body: [
        'Mantener la enfermedad fuera del lote es más barato y más seguro que tratarla. Un lote de reproductoras {product} vive más de un año y suministra pollitos a muchas granjas de engorde, de modo que un solo descuido puede costar mucho más allá de la granja donde ocurre.',
        'La bioseguridad se basa en tres pasos: impedir que la enfermedad entre en la granja, evitar que se extienda dentro de ella y limpiar a fondo entre lotes.',
      ],
    },
    {
      heading: 'Zonas de la granja',
      body: [
        'Divida la granja en zonas y marque con claridad el límite entre ellas. Nada cruza un límite sin el paso indicado en la tabla.',
        {
          table: {
            caption: 'Normas de entrada por zona',
            columns: ['Zona', 'Quién puede entrar', 'Al entrar'],
            widths: [1.2, 1.6, 2.2],
            rows: [
              ['Zona pública', 'Cualquier persona', 'Firmar el libro de visitas'],
              [
                'Recinto de la granja',
                'Personal, visitas autorizadas',
                'Lavado del vehículo, botas limpias',
              ],
              ['Antesala de la nave', 'Personal, visitas autorizadas', 'Ducha o cambio de ropa'],
              ['Zona de aves', 'Personal asignado', 'Botas de la nave, lavado de manos'],
            ],
          },
        },
      ],
    },
    {
      heading: 'Personas, vehículos y equipos',
      body: [
        {
          bullets: [
            'No admita visitas que hayan estado en otra granja avícola en las últimas 48 horas.',
            'Tenga un juego de botas y de ropa para cada nave.',
            'Lave y desinfecte los vehículos antes de entrar; los camiones de pienso deben descargar desde fuera de la valla.',
            'No entre ningún equipo en la granja sin limpiarlo y desinfectarlo antes.',
            'Mantenga las aves silvestres, los roedores y los animales domésticos fuera de las naves.',
          ],
        },
      ],
    },
    {
      heading: 'Limpieza entre lotes',
      body: [
        'Retire toda la cama y la materia orgánica, lave todas las superficies con detergente y agua, deje secar y aplique un desinfectante a la dosis de su etiqueta. Deje la nave vacía y cerrada al menos 14 días antes del siguiente lote.',
        {
          note: 'Una nave limpia a la vista todavía no es una nave desinfectada. Tome hisopos de suelos, paredes, bebederos y comederos antes del alojamiento para comprobar el resultado.',
        },
      ],
    },
    {
      heading: 'Vigilancia',
      body: [
        'Tome muestras de sangre e hisopos ambientales según lo acordado con su veterinario y guarde los resultados con los registros del lote. Comunique el mismo día una mortalidad anormal, una bajada del consumo de alimento o de agua o una caída de la producción.',
      ],
    },
  ],
};
