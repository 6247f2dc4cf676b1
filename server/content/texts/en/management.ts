/*
 * Holds the English management guide for parent stock as plain data. The sections follow the life
 * of a flock, from preparing the house and brooding through rearing, lighting and transfer to
 * mating, egg handling and health. Product targets enter the sentences through placeholders, and
 * tables and the chart through figure keys, while general advice is typed out in full. Position in
 * a body list matters, because a paragraph introduces the figure or note that comes after it.
 */
import type { GuideText } from '../types';

/**
 * Besides {product}, the text uses {he64} for hatching eggs per hen housed by 64 weeks, {fw20} and
 * {fw24} for female weights at 20 and 24 weeks, and {mw20} for the male weight at 20 weeks. The
 * unit g stands outside the braces, so the values must come without one. Renaming a placeholder
 * here has to go together with the values supplied for it. The sub entry "Uniformity" is an item
 * in the rearing body, not a nested section: the paragraph and note after it are its siblings in
 * the same list.
 */
export const management: GuideText = {
  title: '{product} Parent Stock Management Guide',
  kicker: 'Parent stock · Rearing and production',
  sections: [
    {
      heading: 'Introduction',
      body: [
        'This guide describes how to rear and manage {product} parent stock from day-old chicks to the end of lay. It brings together the targets our breeding team sets for the product and the practices that farms with the best results follow every day.',
        'The {product} female is bred for a steady, controlled growth in rearing, an even flock at light stimulation and a long, persistent laying period. Reaching the body weight targets week by week is the single most important step towards a flock that produces {he64} hatching eggs per hen housed by 64 weeks.',
        'The figures in this guide are targets measured under good commercial conditions. Local climate, feed and equipment may call for adjustments; your Tarrow technical adviser will help you to set the targets for your farm.',
      ],
    },
    {
      heading: 'Preparing the house',
      body: [
        'Clean, disinfect and dry the house well before the chicks arrive. The house should stand empty for at least two weeks after disinfection, and all equipment should be checked and working before the litter is spread.',
        {
          bullets: [
            'Spread 5 to 8 cm of dry, dust-free litter evenly over the floor.',
            'Start heating 24 to 48 hours before placement, so that the floor reaches 28 to 30 °C.',
            'Fill drinkers and feeder trays or paper with starter feed just before the chicks arrive.',
            'Check that ventilation gives fresh air without draughts at chick level.',
            'Record the number of chicks placed, their origin and their weight on arrival.',
          ],
        },
      ],
    },
    {
      heading: 'Brooding',
      body: [
        'The first ten days set the pattern for the whole life of the flock. Chicks cannot control their own body temperature during the first week, so the house must give them the warmth they need while letting them move away from the heat when they wish.',
        'Watch the chicks rather than the thermometer. Chicks that are spread evenly, active and calling softly are comfortable. Chicks that crowd under the heat are cold; chicks that pant and lie near the walls are too warm.',
        { figure: 'broodingTable' },
        {
          note: 'Check crop fill 24 hours after placement: at least 95% of the chicks should have a soft, rounded crop filled with feed and water.',
        },
      ],
    },
    {
      heading: 'Rearing and body weight control',
      body: [
        'From the second week onwards, the {product} female is fed a controlled daily allowance so that she follows the target growth curve. The aim is a female of {fw20} g at 20 weeks and {fw24} g at 24 weeks, with a uniform frame and good fleshing.',
        'Weigh a sample of at least 2% of the birds, and never fewer than 100 per house, on the same day and at the same time each week. Compare the average with the target and set the feed allowance for the coming week from the difference. Increase feed in small steps; a flock that is under weight should return to the curve gradually over three to four weeks, never in one jump.',
        { figure: 'rearingTable' },
        { figure: 'weightChart' },
        { sub: 'Uniformity' },
        'A uniform flock comes into lay together and responds evenly to light stimulation. Aim for at least 80% of the birds within 10% of the average weight. When uniformity falls below 75%, grade the flock into light, average and heavy groups and feed each group to return to the target.',
        {
          note: 'Feeding space matters as much as feed quantity: every bird should be able to eat at the same time. Allow at least 15 cm of track feeder or 10 cm of pan feeder per female during rearing.',
        },
      ],
    },
    {
      heading: 'Lighting programme',
      body: [
        'Light controls sexual maturity. During rearing the day length must never increase, and in light-tight houses it is held at 8 hours from day 8 until light stimulation. Light stimulation starts when the flock has reached the target body weight and fleshing, normally at 21 weeks.',
        'Open-sided houses need a programme adapted to the natural day length of the season. Ask your technical adviser for the programme that fits the hatch date of your flock.',
        { figure: 'lightingTable' },
      ],
    },
    {
      heading: 'Transfer and onset of lay',
      body: [
        'Move the birds to the laying house at 18 to 20 weeks, at least two weeks before light stimulation, so that they have time to learn where to find feed, water and nests. Transfer in the cool hours of the day and handle the birds gently.',
        {
          bullets: [
            'Open the nests one week before the first egg is expected.',
            'Walk the house several times a day during the first weeks of lay to stop floor laying.',
            'Increase the feed allowance ahead of production: the hen needs the feed before she lays the egg.',
            'Keep the males on their own feeders, out of reach of the females.',
          ],
        },
      ],
    },
    {
      heading: 'Males and mating',
      body: [
        'Good fertility depends on males in the right condition. Rear the males separately until transfer and keep them slightly ahead of the female curve; a {product} male should weigh about {mw20} g at 20 weeks. Mate at 9 to 10 males per 100 females and reduce slowly to 8 per 100 by 50 weeks, removing males that are lame, under weight or not mating.',
      ],
    },
    {
      heading: 'Nests and egg handling',
      body: [
        'Collect eggs at least four times a day, more often in hot weather. Sort out floor eggs, cracked and dirty eggs at collection and keep them apart from the hatching eggs. Cool the eggs gradually and store them in a clean room at the temperature that suits the planned storage time.',
        {
          bullets: [
            'Provide one individual nest for every four hens, or 120 hens per metre of communal nest.',
            'Keep nest litter or pads clean and dry.',
            'Handle hatching eggs with clean hands and set them small end down.',
          ],
        },
      ],
    },
    {
      heading: 'Health and welfare',
      body: [
        'Follow the vaccination programme agreed with your veterinarian and keep a written record of every vaccine, date and batch. Good biosecurity, clean water and a calm, well-lit house protect the flock better than any treatment. Record daily mortality, feed and water use: a sudden change in water use is often the first sign of a health problem.',
      ],
    },
  ],
};
