import type { AllDayEvent, CalendarPermission, DeviceCalendar } from './calendar.types';

export interface MemoryCalendar extends DeviceCalendar {
  /** As a phone's calendar ("calendar", the default) or as the web's download ("file"). */
  delivery: 'calendar' | 'file';
  /** The answer to every permission request. */
  permission: CalendarPermission;
  /** When set, permission requests fail with it. */
  permissionError: Error | null;
  /** When set, saves fail with it. */
  saveError: Error | null;
  /** When set, a save stays pending until `finishSaves` is called. */
  holdSaves: boolean;
  permissionRequests: number;
  /** Every save asked for, in order, whatever its outcome. */
  saves: AllDayEvent[];
  /** The events kept: the saves that succeeded. */
  events: AllDayEvent[];
  finishSaves(): void;
}

/** A calendar in memory, for tests. */
export function createMemoryCalendar(): MemoryCalendar {
  const pending: (() => void)[] = [];
  let count = 0;
  const calendar: MemoryCalendar = {
    delivery: 'calendar',
    permission: 'authorized',
    permissionError: null,
    saveError: null,
    holdSaves: false,
    permissionRequests: 0,
    saves: [],
    events: [],
    async requestPermission() {
      calendar.permissionRequests++;
      if (calendar.permissionError) throw calendar.permissionError;
      return calendar.permission;
    },
    saveEvent(event) {
      calendar.saves.push(event);
      const finish = () => {
        if (calendar.saveError) throw calendar.saveError;
        calendar.events.push(event);
        ++count;
        return calendar.delivery === 'file' ? `event-${count}.ics` : `event-${count}`;
      };
      if (!calendar.holdSaves) return Promise.resolve().then(finish);
      return new Promise<string>((resolve, reject) =>
        pending.push(() => {
          try {
            resolve(finish());
          } catch (error) {
            reject(error);
          }
        }),
      );
    },
    finishSaves() {
      pending.splice(0).forEach((run) => run());
    },
  };
  return calendar;
}
