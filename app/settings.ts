import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** How the "Usage statistics" choice starts before the user makes one. */
export type UsageDefault = 'on' | 'off' | 'ask';

export interface Settings {
  /** The guide service's base URL, ending in "/api/v1". */
  apiUrl: string;
  analytics: {
    /**
     * Where hits are posted: by default the guide service's relay (`apiUrl` + "/collect"), which
     * adds the property's id and secret on the server. "off" writes hits to the log only.
     */
    endpoint: string;
    /** GA4 measurement id, added to the address only for an endpoint that takes hits directly. */
    measurementId: string;
    /** The "Usage statistics" choice until the user makes one. */
    usageDefault: UsageDefault;
  };
  /** A guide file transfer that receives nothing for this long is aborted and counts as failed. */
  downloadStallSeconds: number;
  /** How many background guide file transfers run at once. */
  downloadConcurrency: number;
  /**
   * A background guide file transfer that averages less than this over the window below, or runs
   * past the window plus its declared length at this rate, is aborted and counts as failed.
   */
  downloadFloorBytesPerSecond: number;
  /** The span over which that rate is averaged, in seconds. */
  downloadFloorWindowSeconds: number;
}

export const DEFAULT_API_PATH = '/api/v1';
export const DEFAULT_NATIVE_API_URL = 'http://localhost:8080/api/v1';
/** The relay's path below the guide service's base URL. */
export const RELAY_PATH = '/collect';
export const DEFAULT_USAGE: UsageDefault = 'on';
export const DEFAULT_DOWNLOAD_STALL_SECONDS = 30;
export const DEFAULT_DOWNLOAD_CONCURRENCY = 4;
/** The rate floor's setting is in KB (1,024 bytes) a second. */
export const DEFAULT_DOWNLOAD_FLOOR_KB_PER_SECOND = 2;
export const DEFAULT_DOWNLOAD_FLOOR_WINDOW_SECONDS = 30;
export const DEFAULT_DOWNLOAD_FLOOR = {
  bytesPerSecond: DEFAULT_DOWNLOAD_FLOOR_KB_PER_SECOND * 1024,
  windowSeconds: DEFAULT_DOWNLOAD_FLOOR_WINDOW_SECONDS,
};

type Extra = Partial<
  Record<
    | 'apiUrl'
    | 'analyticsMeasurementId'
    | 'analyticsEndpoint'
    | 'analyticsUsageDefault'
    | 'downloadStallSeconds'
    | 'downloadConcurrency'
    | 'downloadFloorKbPerSecond'
    | 'downloadFloorWindowSeconds',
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

function usageDefault(value: string | undefined): UsageDefault {
  const choice = value?.trim().toLowerCase();
  return choice === 'on' || choice === 'off' || choice === 'ask' ? choice : DEFAULT_USAGE;
}

/** Builds the settings from the build-time values; empty values take the demo defaults. */
export function resolveSettings(extra: Extra, origin: string | null = webOrigin()): Settings {
  const apiUrl = (
    extra.apiUrl?.trim() || (origin ? origin + DEFAULT_API_PATH : DEFAULT_NATIVE_API_URL)
  ).replace(/\/+$/, '');
  return {
    apiUrl,
    analytics: {
      endpoint: extra.analyticsEndpoint?.trim() || apiUrl + RELAY_PATH,
      measurementId: extra.analyticsMeasurementId?.trim() ?? '',
      usageDefault: usageDefault(extra.analyticsUsageDefault),
    },
    downloadStallSeconds: positive(extra.downloadStallSeconds, DEFAULT_DOWNLOAD_STALL_SECONDS),
    downloadConcurrency: Math.floor(
      positive(extra.downloadConcurrency, DEFAULT_DOWNLOAD_CONCURRENCY),
    ),
    downloadFloorBytesPerSecond:
      positive(extra.downloadFloorKbPerSecond, DEFAULT_DOWNLOAD_FLOOR_KB_PER_SECOND) * 1024,
    downloadFloorWindowSeconds: positive(
      extra.downloadFloorWindowSeconds,
      DEFAULT_DOWNLOAD_FLOOR_WINDOW_SECONDS,
    ),
  };
}

export const settings: Settings = resolveSettings((Constants.expoConfig?.extra ?? {}) as Extra);
