/** The part of the calendar's date library that the visit calendar uses: its table of locales. */
declare module 'xdate' {
  interface LocaleNames {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  }
  const XDate: {locales: Record<string, LocaleNames | undefined>; defaultLocale: string};
  export default XDate;
}
