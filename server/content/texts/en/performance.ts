/*
 * Supplies the English wording of a performance booklet as one plain data object. Sections and
 * their body entries are arrays, so their order carries the reading order. Tables and charts
 * appear as figure keys, and flock results as tokens in braces, so no result has to be typed into
 * the prose.
 */
import type { GuideText } from '../types';

/**
 * Tokens such as {peak} sit in ordinary quotes, not template literals, so they stay literal text
 * until something replaces them. The percent sign is already in the sentence, so a value must come
 * without one. The two bases differ: with 1000 hens housed, 950 present and 800 eggs in a day,
 * hen-day production is 84.2%, but the per-housed figure is 80%.
 */
export const performance: GuideText = {
  title: '{product} Performance Objectives',
  kicker: 'Parent stock · Production targets',
  sections: [
    {
      heading: 'About these objectives',
      body: [
        'The objectives in this booklet describe what a well-managed {product} parent flock achieves from the start of lay to 64 weeks. They are based on the results of commercial flocks fed to our recommendations and kept according to the {product} Parent Stock Management Guide.',
        'A {product} flock reaches a peak of {peak}% hen-day production and produces {he64} hatching eggs and {chicks64} chicks per hen housed by 64 weeks, with a best hatchability of {hatch}%.',
      ],
    },
    {
      heading: 'Production targets',
      body: [
        'The table gives the weekly targets. Hen-day production is calculated on the hens present at the start of each week; the cumulative figures are per hen housed at 24 weeks and include normal mortality.',
        { figure: 'productionTable' },
        { figure: 'productionChart' },
      ],
    },
    {
      heading: 'Summary',
      body: [
        { figure: 'summaryTable' },
        { figure: 'weightChart' },
        {
          note: 'Results below target for two weeks in a row call for a check of body weight, feed allowance, water supply, lighting and male condition, in that order.',
        },
      ],
    },
  ],
};
