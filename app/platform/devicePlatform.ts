/*
 * Builds the one object through which the app reaches its device. Most entries are module-level
 * values that repeated calls share, while `http` and `seed` are made anew on each call. The seed
 * catalogue works on the same file system that is handed out as `files`.
 */
import { Platform } from 'react-native';

import type { AppPlatform } from './appPlatform';
import { deviceCalendar } from './calendar';
import { deviceSavesData } from './dataSaver';
import { deviceLanguageTag } from './deviceLanguage';
import { deviceFileSystem } from './files';
import { createFetchHttp } from './http';
import { whenDeviceIdle } from './idle';
import { deviceLifecycle } from './lifecycle';
import { deviceLinks } from './links';
import { consoleLog } from './log';
import { deviceReachability } from './reachability';
import { createSeedCatalogue } from './seedCatalogue';
import { deviceStorage } from './storage';

/** The facilities of the device the app runs on. */
export function createDevicePlatform(): AppPlatform {
  // React Native's other values, such as 'windows' or 'macos', end up as 'web' too.
  const os = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
  return {
    os,
    log: consoleLog,
    storage: deviceStorage,
    reachability: deviceReachability,
    lifecycle: deviceLifecycle,
    deviceLanguage: deviceLanguageTag,
    http: createFetchHttp(),
    files: deviceFileSystem,
    seed: createSeedCatalogue(os, deviceFileSystem),
    links: deviceLinks,
    calendar: deviceCalendar,
    savesData: deviceSavesData,
    idle: whenDeviceIdle,
  };
}
