/*
 * Holds the English hatchery guide as plain data, following the egg from the nest through storage
 * and incubation to the chick, with hygiene at the end. Paragraphs, bullets and notes carry their
 * own wording, while the storage and incubation tables appear only as figure keys at the place
 * where they belong in the text.
 */
import type { GuideText } from '../types';

/**
 * The percent sign after {hatch} is part of the sentence, so the value put there must be a bare
 * number. Other figures are typed in and do not follow the product. The storage note works out as
 * follows: ten days is three beyond seven, so hatchability falls by about 3 x 0.5 = 1.5%. For
 * weight loss, an egg set at 60 g should lose 6.6 to 7.2 g by transfer. The advice to collect eggs
 * at least four times a day is repeated in the management guide.
 */
export const hatchery: GuideText = {
  title: '{product} Hatchery Guide',
  kicker: 'Hatching eggs · Storage and incubation',
  sections: [
    {
      heading: 'From the nest to the setter',
      body: [
        'A hatching egg holds a living embryo from the moment it is laid. Every hour between the nest and the setter affects how many good chicks it will give. This guide describes how to collect, store and incubate {product} eggs to reach a hatchability of {hatch}% at the best age of the flock.',
        {
          bullets: [
            'Collect eggs at least four times a day and cool them gradually to the store temperature.',
            'Set aside cracked, dirty, misshapen and very small eggs at the farm.',
            'Keep eggs small end down, on clean trays, in a room with no draughts.',
            'Record the flock, the day of lay and the number of eggs on every trolley.',
          ],
        },
      ],
    },
    {
      heading: 'Egg storage',
      body: [
        'The longer the eggs are stored, the cooler the store should be. Avoid condensation when eggs leave the store: warm them slowly for 8 to 12 hours at 24 to 26 °C before setting.',
        { figure: 'storageTable' },
        {
          note: 'Eggs stored for more than seven days benefit from short periods of warming during storage. Hatchability falls by about 0.5% for each extra day of storage beyond seven days.',
        },
      ],
    },
    {
      heading: 'Incubation',
      body: [
        'The settings below suit single-stage machines with good air flow. Each machine type behaves differently; use egg shell temperature, measured on the equator of the egg, as the final guide. It should stay between 37.8 and 38.3 °C throughout incubation.',
        { figure: 'incubationTable' },
        'Turn eggs at least once an hour, through 90 degrees, until transfer. Weight loss to transfer should be 11 to 12% of the weight at setting.',
      ],
    },
    {
      heading: 'Hatch and chick handling',
      body: [
        'Plan the pull time so that most chicks have hatched 24 to 36 hours before. Chicks should be dry, alert and with closed navels. Keep the chick room at 24 to 26 °C and 50 to 60% relative humidity, and deliver chicks to the farm as soon as possible.',
      ],
    },
    {
      heading: 'Hatchery hygiene',
      body: [
        'Work from clean to dirty areas: egg reception, setters, hatchers, chick room and wash room, never back. Clean and disinfect hatchers after every hatch and check the result with swabs every month.',
      ],
    },
  ],
};
