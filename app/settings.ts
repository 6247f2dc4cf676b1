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
}

export const DEFAULT_API_PATH = '/api/v1';
export const DEFAULT_NATIVE_API_URL = 'http://localhost:8080/api/v1';
/** The relay's path below the guide service's base URL. */
export const RELAY_PATH = '/collect';
/** The endpoint value that keeps every hit on the device's log. */
export const ANALYTICS_OFF = 'off';
export const DEFAULT_USAGE: UsageDefault = 'on';

type Extra = Partial<
  Record<
    'apiUrl' | 'analyticsMeasurementId' | 'analyticsEndpoint' | 'analyticsUsageDefault',
    string
  >
>;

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
  };
}

export const settings: Settings = resolveSettings((Constants.expoConfig?.extra ?? {}) as Extra);
