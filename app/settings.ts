import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface Settings {
  /** The guide service's base URL, ending in "/api/v1". */
  apiUrl: string;
  analytics: {
    /** GA4 measurement id; empty means hits are only written to the log. */
    measurementId: string;
    /** GA4 Measurement Protocol API secret. Never logged or shown. */
    apiSecret: string;
    /** Measurement Protocol collect endpoint. */
    endpoint: string;
  };
}

export const DEFAULT_API_PATH = '/api/v1';
export const DEFAULT_NATIVE_API_URL = 'http://localhost:8080/api/v1';
export const DEFAULT_ANALYTICS_ENDPOINT = 'https://www.google-analytics.com/mp/collect';

type Extra = Partial<
  Record<'apiUrl' | 'analyticsMeasurementId' | 'analyticsApiSecret' | 'analyticsEndpoint', string>
>;

function webOrigin(): string | null {
  return Platform.OS === 'web' && typeof location !== 'undefined' ? location.origin : null;
}

/** Builds the settings from the build-time values; empty values take the demo defaults. */
export function resolveSettings(extra: Extra, origin: string | null = webOrigin()): Settings {
  const apiUrl =
    extra.apiUrl?.trim() || (origin ? origin + DEFAULT_API_PATH : DEFAULT_NATIVE_API_URL);
  return {
    apiUrl: apiUrl.replace(/\/+$/, ''),
    analytics: {
      measurementId: extra.analyticsMeasurementId?.trim() ?? '',
      apiSecret: extra.analyticsApiSecret?.trim() ?? '',
      endpoint: extra.analyticsEndpoint?.trim() || DEFAULT_ANALYTICS_ENDPOINT,
    },
  };
}

export const settings: Settings = resolveSettings((Constants.expoConfig?.extra ?? {}) as Extra);
