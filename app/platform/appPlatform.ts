import type { DeviceCalendar } from './calendar.types';
import type { FileSystem } from './fileSystem';
import type { Http } from './http';
import type { WhenIdle } from './idle';
import type { Lifecycle } from './lifecycle';
import type { Links } from './links';
import type { Log } from './log';
import type { Reachability } from './reachability';
import type { SeedCatalogue } from './seedCatalogue';
import type { KeyValueStorage } from './storage';

/** Every device facility the app uses, handed to deferred actions and screens. */
export interface AppPlatform {
  os: 'ios' | 'android' | 'web';
  log: Log;
  storage: KeyValueStorage;
  reachability: Reachability;
  lifecycle: Lifecycle;
  deviceLanguage: () => string;
  http: Http;
  files: FileSystem;
  /** The guide catalogue shipped with the app, used until a catalogue has been stored. */
  seed: SeedCatalogue;
  links: Links;
  calendar: DeviceCalendar;
  /** Whether the device asks apps to save data (a browser's data saver); false on phones. */
  savesData: () => boolean;
  /** Resolves when the device has time to spare (after the first screen is drawn). */
  idle: WhenIdle;
}
