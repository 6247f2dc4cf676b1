import type { DeviceCalendar } from './calendar.types';

// In the browser the event leaves as an iCalendar file that the user's calendar app opens.

/** How long the file's address stays valid after the download has started. */
const KEEP_ADDRESS_MS = 60_000;

function download(text: string, fileName: string) {
  const address = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
  }
}

export const deviceCalendar: DeviceCalendar = {
  delivery: 'file',

  // A download needs no permission.
  requestPermission: async () => 'authorized',

  async saveEvent(event) {
    // The iCalendar writer is fetched on the first export, not with the app.
    const { icsAllDayText, icsFileName } = await import('./calendar.ics');
    const fileName = icsFileName(event);
    download(icsAllDayText(event), fileName);
    return fileName;
  },
};
