/** Chinese month and day names for the month calendar. */
// The calendar keeps its month and day names in its date library's table; taking the table from
// there directly keeps the calendar package's other components out of the bundle.
import LocaleConfig from 'xdate';

export const CALENDAR_LOCALE = 'zh-visit';

/** Installs the names once; the calendar library keeps its locales in one shared table. */
export function installChineseCalendarNames(): void {
  if (LocaleConfig.locales[CALENDAR_LOCALE]) {
    LocaleConfig.defaultLocale = CALENDAR_LOCALE;
    return;
  }
  LocaleConfig.locales[CALENDAR_LOCALE] = {
    monthNames: [
      '一月',
      '二月',
      '三月',
      '四月',
      '五月',
      '六月',
      '七月',
      '八月',
      '九月',
      '十月',
      '十一月',
      '十二月',
    ],
    monthNamesShort: [
      '一月',
      '二月',
      '三月',
      '四月',
      '五月',
      '六月',
      '七月',
      '八月',
      '九月',
      '十月',
      '十一月',
      '十二月',
    ],
    // The library counts weeks from Sunday in these lists; the calendar itself starts on Monday.
    dayNames: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
    dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
    today: '今天',
  };
  LocaleConfig.defaultLocale = CALENDAR_LOCALE;
}
