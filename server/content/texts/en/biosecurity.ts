/*
 * Holds the English wording of the biosecurity guide as plain data. The sections lead from the
 * reasons for biosecurity through zones, traffic and cleaning to monitoring, and their bodies mix
 * paragraphs with a table, bullets and notes. The German biosecurity text mirrors this order and
 * structure, so the two have to be edited together.
 */
import type { GuideText } from '../types';

/**
 * The only placeholder is {product}, used in the title and the first paragraph. The table entry is
 * matched by position: three column names, three widths in the ratio 1.2 to 1.6 to 2.2, and three
 * cells in every row, so a cell left out would shift the rest of its row. The 14 days of empty
 * housing also appear in the management guide, as "at least two weeks after disinfection"; a
 * change to one calls for a change to the other.
 */
export const biosecurity: GuideText = {
  title: '{product} Biosecurity Guide',
  kicker: 'Farm health · Prevention',
  sections: [
    {
      heading: 'Why biosecurity comes first',
      body: [
        'Keeping disease out of a flock is cheaper and more reliable than treating it. A {product} parent flock lives for more than a year and supplies chicks to many broiler farms, so one lapse can cost far beyond the farm where it happens.',
        'Biosecurity rests on three steps: keep disease out of the site, stop it spreading within the site, and clean thoroughly between flocks.',
      ],
    },
    {
      heading: 'Zones of the farm',
      body: [
        'Divide the farm into zones and mark the line between them clearly. Nothing crosses a line without the step shown in the table.',
        {
          table: {
            caption: 'Entry rules by zone',
            columns: ['Zone', 'Who may enter', 'On entry'],
            widths: [1.2, 1.6, 2.2],
            rows: [
              ['Public area', 'Anyone', 'Sign the visitor book'],
              ['Farm site', 'Staff, approved visitors', 'Vehicle wash, clean boots'],
              ['House anteroom', 'Staff, approved visitors', 'Shower or change clothes'],
              ['Bird area', 'Assigned staff', 'House boots, hand wash'],
            ],
          },
        },
      ],
    },
    {
      heading: 'People, vehicles and equipment',
      body: [
        {
          bullets: [
            'Allow no visitor who has been on another poultry farm in the last 48 hours.',
            'Keep a separate set of boots and overalls for every house.',
            'Wash and disinfect vehicles before they enter the site; feed trucks should fill from outside the fence.',
            'Bring no equipment onto the site without cleaning and disinfecting it first.',
            'Keep wild birds, rodents and pets out of the houses.',
          ],
        },
      ],
    },
    {
      heading: 'Cleaning between flocks',
      body: [
        'Remove all litter and organic matter, wash every surface with detergent and water, let it dry, then apply a disinfectant at the dose on its label. Leave the house empty and closed for at least 14 days before the next flock.',
        {
          note: 'A visibly clean house is not yet a disinfected house. Take swabs from floors, walls, drinkers and feeders before placement to check the result.',
        },
      ],
    },
    {
      heading: 'Monitoring',
      body: [
        'Take blood samples and environmental swabs as agreed with your veterinarian, and keep the results with the flock records. Report unusual mortality, a fall in feed or water use, or a drop in production the same day.',
      ],
    },
  ],
};
