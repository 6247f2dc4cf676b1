// xdate keeps the month picker's day and month names (react-native-calendars calls it its
// LocaleConfig); only the part the picker's locale set-up uses is typed here.
declare module 'xdate' {
  interface XDateLocale {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    amDesignator?: string;
    today?: string;
    /** The date pattern of each day's spoken name. */
    formatAccessibilityLabel?: string;
  }
  const XDate: { locales: Record<string, XDateLocale>; defaultLocale: string };
  export default XDate;
}
