// The device the first screen is drawn on at build time, in place of app/platform/devicePlatform:
// nothing is stored, read, fetched or reached, and no answer ever comes, so the screen shows the
// store's initial records, as the browser's first drawing does.
import type { AppPlatform } from '../../../app/platform/appPlatform';
import { createMemoryCalendar } from '../../../app/platform/calendar.memory';
import { createMemoryFileSystem } from '../../../app/platform/files.memory';
import { createMemoryLog } from '../../../app/platform/log';
import { createMemoryStorage } from '../../../app/platform/storage';

const never = <T>() => new Promise<T>(() => {});
const noSubscription = () => () => {};

export function createDevicePlatform(): AppPlatform {
  return {
    os: 'web',
    log: createMemoryLog(),
    storage: createMemoryStorage(),
    reachability: { current: never, subscribe: noSubscription },
    lifecycle: { subscribe: noSubscription },
    deviceLanguage: () => 'en',
    http: { getJson: never },
    files: createMemoryFileSystem(),
    seed: { location: '/guides.json', readText: never },
    links: { canOpen: async () => false, open: never },
    calendar: createMemoryCalendar(),
    // The build never has time to spare: nothing that waits for it runs.
    savesData: () => false,
    idle: never,
  };
}
