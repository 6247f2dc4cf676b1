/*
 * Saves an event by first picking a calendar that accepts it, then building the all-day form of
 * the running system and handing both to expo-calendar. Permission is asked for separately; saving
 * does not request it.
 */
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import {
  androidAllDayDetails,
  chooseWritableCalendar,
  iosAllDayDetails,
  type CalendarChoice,
} from './calendar.forms';
import type { DeviceCalendar } from './calendar.types';

// The device calendar on phones, through expo-calendar.

async function writableCalendarId(): Promise<string> {
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  const calendars: CalendarChoice[] = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  // A failed lookup counts as having no default, so the choice falls through to the writable
  // calendars instead of failing the save.
  const defaultCalendar =
    os === 'ios' ? await Calendar.getDefaultCalendarAsync().catch(() => null) : null;
  const id = chooseWritableCalendar(os, calendars, defaultCalendar);
  if (!id) throw new Error('no calendar on this device accepts new events');
  return id;
}

export const deviceCalendar: DeviceCalendar = {
  delivery: 'calendar',

  async requestPermission() {
    // expo's "granted" is what the app calls "authorized".
    const status: string = (await Calendar.requestCalendarPermissionsAsync()).status;
    return status === 'granted' ? 'authorized' : status === 'denied' ? 'denied' : 'undetermined';
  },

  async saveEvent(event) {
    // Looked up anew for each save, so calendars added or removed in between are taken into
    // account.
    const calendarId = await writableCalendarId();
    const details =
      Platform.OS === 'android' ? androidAllDayDetails(event) : iosAllDayDetails(event);
    return Calendar.createEventAsync(calendarId, details);
  },
};
