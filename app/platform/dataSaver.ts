/** Phones give apps no data-saver reading: they keep what the reader chose, or every guide. */
export const deviceSavesData = (): boolean => false;
