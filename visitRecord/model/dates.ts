/**
 * Calendar dates as YYYY-MM-DD texts. The calendar hands over a day as the timestamp of 00:00 UTC
 * of that date, which read in local time west of UTC is the evening before; so a chosen day is
 * always carried and shown as its date text, and timestamps are only made from it, never read
 * back.
 */

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function formatDate({year, month, day}: DateParts): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

/** The local calendar date of a moment. */
export function localDate(now: Date): string {
  return formatDate({year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate()});
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The parts of a valid YYYY-MM-DD text; `undefined` for anything else (including 2025-02-30). */
export function parseDate(text: string): DateParts | undefined {
  const match = DATE_TEXT.exec(text);
  if (!match) {
    return undefined;
  }
  const parts = {year: Number(match[1]), month: Number(match[2]), day: Number(match[3])};
  const check = new Date(Date.UTC(parts.year, parts.month - 1, parts.day));
  if (
    check.getUTCFullYear() !== parts.year ||
    check.getUTCMonth() + 1 !== parts.month ||
    check.getUTCDate() !== parts.day
  ) {
    return undefined;
  }
  return parts;
}

/** Milliseconds of 00:00 UTC of the date: the day argument the host's `changeDate` takes. */
export function dayTimestamp(date: string): number {
  const parts = parseDate(date);
  return parts ? Date.UTC(parts.year, parts.month - 1, parts.day) : NaN;
}

/** The date `days` days after (negative: before) `date`, counted on the calendar. */
export function addDays(date: string, days: number): string {
  const t = dayTimestamp(date) + days * 86400000;
  const d = new Date(t);
  return formatDate({year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate()});
}

/** The first day of the month `months` months after (negative: before) the month of `date`. */
export function addMonths(date: string, months: number): string {
  const parts = parseDate(date);
  if (!parts) {
    return date;
  }
  const d = new Date(Date.UTC(parts.year, parts.month - 1 + months, 1));
  return formatDate({year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: 1});
}

/**
 * The date bar text of the chosen day: "YYYY年" only for a year before today's, then "MM月DD日",
 * and "(今天)" on today.
 */
export function dateBarText(chosen: string, today: string): string {
  const day = parseDate(chosen);
  const now = parseDate(today);
  if (!day || !now) {
    return '';
  }
  const year = day.year < now.year ? `${day.year}年` : '';
  const isToday = chosen === today ? '(今天)' : '';
  return `${year}${pad2(day.month)}月${pad2(day.day)}日${isToday}`;
}
