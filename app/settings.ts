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
  /** A guide file transfer that receives nothing for this long is aborted and counts as failed. */
  downloadStallSeconds: number;
  /** How many background guide file transfers run at once. */
  downloadConcurrency: number;
}

export const DEFAULT_API_PATH = '/api/v1';
export const DEFAULT_NATIVE_API_URL = 'http://localhost:8080/api/v1';
export const DEFAULT_ANALYTICS_ENDPOINT = 'https://www.google-analytics.com/mp/collect';
export const DEFAULT_DOWNLOAD_STALL_SECONDS = 30;
export const DEFAULT_DOWNLOAD_CONCURRENCY = 4;

type Extra = Partial<
  Record<
    | 'apiUrl'
    | 'analyticsMeasurementId'
    | 'analyticsApiSecret'
    | 'analyticsEndpoint'
    | 'downloadStallSeconds'
    | 'downloadConcurrency',
    string
  >
>;

/** A positive number written in `text`, else `fallback`. */
function positive(text: string | undefined, fallback: number): number {
  const value = Number(text?.trim() || Number.NaN);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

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
    downloadStallSeconds: positive(extra.downloadStallSeconds, DEFAULT_DOWNLOAD_STALL_SECONDS),
    downloadConcurrency: Math.floor(
      positive(extra.downloadConcurrency, DEFAULT_DOWNLOAD_CONCURRENCY),
    ),
  };
}

export const settings: Settings = resolveSettings((Constants.expoConfig?.extra ?? {}) as Extra);
