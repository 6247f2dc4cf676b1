// Bundlers pick calendar.native.ts on phones and calendar.web.ts on the web; this is their common face.
import type { DeviceCalendar } from './calendar.types';

export declare const deviceCalendar: DeviceCalendar;
