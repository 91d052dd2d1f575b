/** The values the wheel pickers offer. None of them reaches past today. */
import {pad2} from './dates';

export const DEGREES = ['小学', '初中', '中专/中技', '高中', '专科', '本科', '硕士', '博士'];

export const DurationOptions = {
  YEAR: Array.from({length: 100}, (_, i) => String(i)),
  MONTH: Array.from({length: 12}, (_, i) => String(i)),
};

export type DateMode = 'year' | 'month' | 'day';

export function yearOptions(startYear: number, now: Date = new Date()): string[] {
  const last = now.getFullYear();
  const out: string[] = [];
  for (let y = startYear; y <= last; y++) {
    out.push(String(y));
  }
  return out;
}

/** "01" to "12", only up to this month in the current year. */
export function monthOptions(year: string, now: Date = new Date()): string[] {
  const last = Number(year) === now.getFullYear() ? now.getMonth() + 1 : 12;
  return Array.from({length: last}, (_, i) => pad2(i + 1));
}

/** "01" to the month's last day, only up to today in the current month; none without both. */
export function dayOptions(year: string, month: string, now: Date = new Date()): string[] {
  const y = Number(year);
  const m = Number(month);
  if (!year || !month || !Number.isFinite(y) || !Number.isFinite(m)) {
    return [];
  }
  let last = new Date(y, m, 0).getDate();
  if (y === now.getFullYear() && m === now.getMonth() + 1) {
    last = now.getDate();
  }
  return Array.from({length: last}, (_, i) => pad2(i + 1));
}

/** Start values of the date wheels: the given date, or today. */
export function dateStart(
  date: string | undefined,
  now: Date = new Date(),
): {year: string; month: string; day: string} {
  if (date) {
    const [year = '', month = '', day = ''] = date.split('-');
    return {year, month, day};
  }
  return {
    year: String(now.getFullYear()),
    month: pad2(now.getMonth() + 1),
    day: pad2(now.getDate()),
  };
}

/**
 * A value that a shortened list no longer holds moves to the list's last value (the nearest
 * one, since lists only lose their end); an empty list gives "".
 */
export function clampToOptions(value: string, options: readonly string[]): string {
  if (options.includes(value)) {
    return value;
  }
  if (options.length === 0) {
    return '';
  }
  const n = Number(value);
  const last = options[options.length - 1];
  if (Number.isFinite(n) && n > Number(last)) {
    return last;
  }
  return options[0];
}

export function dateResult(mode: DateMode, v: {year: string; month: string; day: string}): string {
  if (mode === 'year') {
    return v.year;
  }
  if (mode === 'month') {
    return `${v.year}-${v.month}`;
  }
  return `${v.year}-${v.month}-${v.day}`;
}

/**
 * The start of the duration wheels. A text that is not years "年" months "个月" counts as
 * 0 years 1 month, the shortest duration; so does "0年0个月".
 */
export function durationStart(date: string | undefined): {years: string; months: string} {
  const match = /^(\d{1,2})年(\d{1,2})个月$/.exec(date ?? '');
  if (!match) {
    return {years: '0', months: '1'};
  }
  const years = String(Number(match[1]));
  const months = String(Math.min(11, Number(match[2])));
  return years === '0' && months === '0' ? {years, months: '1'} : {years, months};
}

/** Months offered for the chosen years: no "0" while the years are "0". */
export function durationMonthOptions(years: string): string[] {
  return years === '0' ? DurationOptions.MONTH.slice(1) : DurationOptions.MONTH;
}

export const durationResult = (years: string, months: string): string => `${years}年${months}个月`;
