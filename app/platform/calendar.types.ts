/**
 * An all-day event as the app hands it to the device calendar: start and end are both the
 * instant of local midnight of the event's day, as ISO 8601 text in UTC with milliseconds.
 * Each platform turns it into the all-day form its calendar stores (see calendar.forms.ts).
 */
export interface AllDayEvent {
  title: string | null;
  startDate: string;
  endDate: string;
  allDay: true;
}

/** The answer to a permission request; "authorized" when the app may add events. */
export type CalendarPermission = 'authorized' | 'denied' | 'undetermined';

/** The device calendar as the app uses it. */
export interface DeviceCalendar {
  /**
   * Where a saved event goes: straight into the device's calendar, or into a downloaded file
   * (answered by its name) that the user opens to add the event.
   */
  readonly delivery: 'calendar' | 'file';
  requestPermission(): Promise<CalendarPermission>;
  /** Adds the event; answers with what the calendar gives back (an event id, a file name). */
  saveEvent(event: AllDayEvent): Promise<string>;
}
