import type { ExpoConfig } from 'expo/config';

// Settings read at build time. Each has a working default for the demo and an EXPO_PUBLIC_*
// variable to change it; the app reads them through app/settings.ts.
const env = process.env;

// The Measurement Protocol API secret belongs to the guide service's relay (GA_API_SECRET there):
// anything set here would be readable in every copy of the app.
if (env.EXPO_PUBLIC_ANALYTICS_API_SECRET) {
  console.warn(
    'warning: EXPO_PUBLIC_ANALYTICS_API_SECRET is set but no longer used, and is left out of the ' +
      "build. The app sends its hits to the guide service's relay (/api/v1/collect), which adds " +
      'the secret from its own GA_API_SECRET setting. Unset it, and set GA_API_SECRET on the server.',
  );
}

const config: ExpoConfig = {
  name: 'Pullora',
  slug: 'pullora',
  scheme: 'pullora',
  version: '1.0.0',
  orientation: 'portrait',
  // The app has a day and a night palette, and follows the phone's setting unless the user chose.
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'com.tarrow.pullora', supportsTablet: true },
  android: { package: 'com.tarrow.pullora' },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Pullora',
    shortName: 'Pullora',
    themeColor: '#25233E',
  },
  plugins: [
    'expo-localization',
    '@config-plugins/react-native-pdf',
    [
      'expo-calendar',
      { calendarPermission: 'Pullora adds the flock dates you choose to your calendar.' },
    ],
    // The seed catalogue (and on iOS the shipped guide files) inside the phone builds.
    './plugins/withGuideSeed.js',
  ],
  extra: {
    // Empty means "the origin the web app is served from" on the web.
    apiUrl: env.EXPO_PUBLIC_API_URL ?? '',
    analyticsMeasurementId: env.EXPO_PUBLIC_ANALYTICS_MEASUREMENT_ID ?? '',
    // Empty means the guide service's relay, api_url + "/collect".
    analyticsEndpoint: env.EXPO_PUBLIC_ANALYTICS_ENDPOINT ?? '',
    analyticsUsageDefault: env.EXPO_PUBLIC_ANALYTICS_USAGE_DEFAULT ?? '',
    // Seconds without a received byte before a guide file transfer is given up; how many
    // transfers run at once. Empty means 30 and 4.
    downloadStallSeconds: env.EXPO_PUBLIC_DOWNLOAD_STALL_SECONDS ?? '',
    downloadConcurrency: env.EXPO_PUBLIC_DOWNLOAD_CONCURRENCY ?? '',
    // A background transfer averaging less than this many KB a second over the window (seconds),
    // or running past the window plus its length at that rate, is given up. Empty means 2 and 30.
    downloadFloorKbPerSecond: env.EXPO_PUBLIC_DOWNLOAD_FLOOR_KB_PER_SECOND ?? '',
    downloadFloorWindowSeconds: env.EXPO_PUBLIC_DOWNLOAD_FLOOR_WINDOW_SECONDS ?? '',
  },
};

export default config;
