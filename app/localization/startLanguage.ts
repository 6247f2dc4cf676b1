const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The language the interface starts in: the stored interface language when the stored record
 * holds both languages (as `restoreLanguageSession` will bring them back), else the device's.
 * `stored` is the stored `languages` record as it could be read at once, or null.
 */
export function startLanguage(stored: unknown, deviceTag: string): string {
  if (stored !== null && typeof stored === 'object') {
    const { currentLanguage, guideLanguage } = stored as Record<string, unknown>;
    if (nonEmpty(currentLanguage) && nonEmpty(guideLanguage)) return currentLanguage;
  }
  return deviceTag;
}
