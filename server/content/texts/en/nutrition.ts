/*
 * Holds the English feed and water recommendations as plain data. Nutrient levels are left to the
 * figure key feedTable, and the prose around it explains when to change feeds, how to spread them
 * and how to watch water use. The key rearingTable is shared with the management guide, so
 * renaming it affects both texts.
 */
import type { GuideText } from '../types';

/**
 * The only placeholder is {product}, and it also appears in a section heading, so headings need
 * filling as well as titles and paragraphs. The feed changes depend on dates given in the
 * management guide: with light stimulation normally at 21 weeks, Pre-breeder feed starts by 19
 * weeks. Breeder 1 follows at 23 weeks, or earlier if production reaches 5% first. For water, a
 * bird eating 150 g of feed drinks about 240 to 300 g.
 */
export const nutrition: GuideText = {
  title: '{product} Nutrition Recommendations',
  kicker: 'Parent stock · Feed and water',
  sections: [
    {
      heading: 'Feeding the {product} breeder',
      body: [
        'The {product} parent bird is fed a controlled allowance for most of its life, so each gram of feed must carry the nutrients the bird needs that day. The figures below are the levels we recommend for feeds made from good-quality, well-analysed raw materials.',
        'Energy and amino acids are given per kilogram of feed as fed. Where local feeds have a different energy level, keep the ratio of digestible lysine to energy and adjust the daily allowance so that the birds receive the same amount of energy.',
      ],
    },
    {
      heading: 'Feed recommendations',
      body: [
        { figure: 'feedTable' },
        {
          bullets: [
            'Change from Starter 1 to Starter 2 on time; a long starter period makes weight control harder.',
            'Start the Pre-breeder feed no later than two weeks before light stimulation.',
            'Change to Breeder 1 at 5% production or at 23 weeks, whichever comes first.',
            'Feed the males their own feed from transfer; the breeder feed has too much calcium for them.',
          ],
        },
      ],
    },
    {
      heading: 'Feed form and distribution',
      body: [
        'Crumbs or small pellets during rearing and a good-quality mash or pellet in lay keep birds from picking out parts of the feed. Fines should stay below 10%. The daily allowance must be spread through the whole house within four minutes so that every bird has the same chance to eat.',
        'Weigh the feed for each house every day. A difference of a few grams per bird, repeated over weeks, is enough to move a flock off the body weight curve.',
        { figure: 'rearingTable' },
      ],
    },
    {
      heading: 'Water',
      body: [
        'Birds drink about 1.6 to 2 times as much water as they eat feed, more in hot weather. Keep water clean and cool, check the flow at the end of every line daily and record water use: a drop in water use is an early warning of disease or equipment failure.',
        {
          note: 'Coarse limestone (2 to 4 mm) supplies part of the calcium in lay and improves shell quality. Give it in the afternoon, when the shell is formed.',
        },
      ],
    },
  ],
};
