import { useCallback, useRef, useState } from 'react';

import { useServices } from '../../store/hooks';
import type { FlockAgeRecord } from '../toolsSlice';
import { targetDate, targetInstant } from './flockAgeDate';

export const FLOCK_AGE_CATEGORY = 'Flock Age Calculator';
export const ADD_TO_CALENDAR_ACTION = 'add to calendar';

/** An event saved into a downloaded file: what the screen tells the user to do with it. */
export interface DownloadedEvent {
  title: string | null;
  day: Date;
  /** The downloaded file's name. */
  file: string;
}

/**
 * The title dialog and the calendar export of the flock age screen. Its state lives and ends with
 * the screen: `eventTitle` keeps the last text typed during the visit, also across a cancelled
 * dialog, while the field itself starts empty at each opening.
 */
export function useCalendarExport(flockAge: FlockAgeRecord) {
  const { platform, tracker } = useServices();
  const { calendar, log } = platform;
  const [modalVisible, setModalVisible] = useState(false);
  const [field, setField] = useState('');
  const [eventTitle, setEventTitle] = useState<string | null>(null);
  // A save in flight: the confirm control is disabled and further presses are ignored until it
  // ends. The ref answers at once, before the disabled control is drawn.
  const savingRef = useRef(false);
  const [saving, setSaving] = useState(false);
  const [downloaded, setDownloaded] = useState<DownloadedEvent | null>(null);

  const changeTitle = (text: string) => {
    setField(text);
    setEventTitle(text);
  };

  /** Asks for the calendar; the dialog opens only when the answer is "authorized". */
  const promptModal = () => {
    calendar.requestPermission().then(
      (status) => {
        if (status !== 'authorized') return;
        setField('');
        setModalVisible(true);
      },
      (error) => log.error(error),
    );
  };

  const closeModal = () => setModalVisible(false);

  const endSave = () => {
    savingRef.current = false;
    setSaving(false);
  };

  /**
   * Saves the all-day event of the target day, then reports the export whatever the outcome.
   * Runs once per confirm: a press while a save is running does nothing.
   */
  const addToCalendar = () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    const instant = targetInstant(flockAge);
    const day = targetDate(flockAge);
    const title = eventTitle;
    const saved = instant
      ? calendar.saveEvent({
          title,
          startDate: instant,
          endDate: instant,
          allDay: true,
        })
      : Promise.reject(new RangeError('the target date could not be computed'));
    saved.then(
      (answer) => {
        log.info(answer);
        endSave();
        setModalVisible(false);
        // A phone's calendar has the event now; a downloaded file still has to be opened.
        if (calendar.delivery === 'file' && day) setDownloaded({ title, day, file: answer });
      },
      (error) => {
        log.error(error);
        endSave();
      },
    );
    tracker.reportEvent(FLOCK_AGE_CATEGORY, ADD_TO_CALENDAR_ACTION, flockAge.direction, 1);
  };

  const dismissDownloaded = useCallback(() => setDownloaded(null), []);

  return {
    modalVisible,
    field,
    changeTitle,
    promptModal,
    closeModal,
    addToCalendar,
    saving,
    downloaded,
    dismissDownloaded,
  };
}
