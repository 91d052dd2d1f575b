import dayjs from 'dayjs';

/** Parts of a "YYYY-MM(-DD)" text as numbers; undefined when the text is not such a date. */
export function dateParts(
  text: unknown,
): {year: number; month: number; day: number | undefined} | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  const match = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?$/.exec(text.trim());
  if (!match) {
    return undefined;
  }
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = match[3] === undefined ? undefined : Number(match[3]);
  if (month < 1 || month > 12 || (day !== undefined && (day < 1 || day > 31))) {
    return undefined;
  }
  return {year, month, day};
}

/**
 * Whole years from a date to today, plus one: a first job this year counts as 1 year of
 * experience. 0 when the date cannot be read.
 */
export function getDistanceYear(date: unknown, now: Date = new Date()): number {
  const parts = dateParts(date);
  if (!parts) {
    return 0;
  }
  const start = dayjs(new Date(parts.year, parts.month - 1, parts.day ?? 1));
  const years = dayjs(now).diff(start, 'year');
  return Number.isFinite(years) ? years + 1 : 0;
}

/** Age in whole years on today's date; undefined when the birthday cannot be read. */
export function calculateUserAge(birthday: unknown, now: Date = new Date()): number | undefined {
  const parts = dateParts(birthday);
  if (!parts) {
    return undefined;
  }
  const day = parts.day ?? 1;
  const month = now.getMonth() + 1;
  let age = now.getFullYear() - parts.year;
  if (month < parts.month || (month === parts.month && now.getDate() < day)) {
    age -= 1;
  }
  return age;
}

export const pad2 = (n: number): string => (n <= 9 ? `0${n}` : String(n));
