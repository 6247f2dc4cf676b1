import type { Log } from '../platform/log';

/** Custom dimension names and their indices in the analytics property. */
export const CUSTOM_DIMENSIONS = { gLanguage: 1, uiLanguage: 2 } as const;
export type DimensionName = keyof typeof CUSTOM_DIMENSIONS;
export type Dimensions = Partial<Record<DimensionName, string>>;

/** The one analytics client of the app. Senders take no result from it. */
export interface AnalyticsTracker {
  reportEvent(
    category: string,
    action: string,
    label: string,
    value: number,
    dimensions?: Dimensions,
  ): void;
  reportScreenView(screenName: string, dimensions: Dimensions): void;
}

/** A tracker that only writes its hits to the log. */
export function createLogTracker(log: Log): AnalyticsTracker {
  return {
    reportEvent: (category, action, label, value, dimensions) =>
      log.info('analytics event', { category, action, label, value, dimensions }),
    reportScreenView: (screenName, dimensions) =>
      log.info('analytics screen view', { screenName, dimensions }),
  };
}
