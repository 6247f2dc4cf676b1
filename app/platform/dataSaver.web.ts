interface DataSaverNavigator {
  connection?: { saveData?: unknown };
}

/** Whether a browser's navigator says the reader asked to save data (Network Information). */
export function navigatorSavesData(nav: DataSaverNavigator | undefined): boolean {
  return nav?.connection?.saveData === true;
}

/** Whether this browser asks pages to save data. */
export const deviceSavesData = (): boolean =>
  navigatorSavesData(
    typeof navigator === 'undefined' ? undefined : (navigator as DataSaverNavigator),
  );
