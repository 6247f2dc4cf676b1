import { useEffect, useMemo, useState } from 'react';

import { useServices } from '../../store/hooks';
import { localDay, untilNextDay } from './ageToday';

/** The longest the day goes unread while the screen is open. */
const READ_AGAIN_MS = 3_600_000;

/**
 * Today's date on the device, as local midnight. It turns at local midnight (a timer to the next
 * one, armed again each time) and is read again whenever the app becomes active, since timers
 * sleep with the device. The timer also fires at least hourly, so a clock or time zone changed
 * while the screen is open is seen within the hour.
 */
export function useToday(): Date {
  const { lifecycle } = useServices().platform;
  const [today, setToday] = useState(() => localDay(Date.now()).getTime());

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = () => {
      setToday(localDay(Date.now()).getTime());
      clearTimeout(timer);
      timer = setTimeout(read, Math.min(untilNextDay(Date.now()), READ_AGAIN_MS));
    };
    read();
    const stop = lifecycle.subscribe((state) => {
      if (state === 'active') read();
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [lifecycle]);

  return useMemo(() => new Date(today), [today]);
}
