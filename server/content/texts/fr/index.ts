/*
 * Assembles the French language pack from its labels and two guides. Each guide goes through
 * mapGuideText with frenchSpacing first, while the labels go in exactly as written.
 */
import { frenchSpacing, mapGuideText } from '../map';
import type { LanguagePack } from '../types';
import { biosecurity } from './biosecurity';
import { labels } from './labels';
import { management } from './management';

/**
 * The mapping runs once, when the module loads, and users of the pack share the result. Labels
 * skip frenchSpacing, so any non-breaking space they need must be typed in the label itself.
 */
export const fr: LanguagePack = {
  labels,
  guides: {
    management: mapGuideText(management, frenchSpacing),
    biosecurity: mapGuideText(biosecurity, frenchSpacing),
  },
};
