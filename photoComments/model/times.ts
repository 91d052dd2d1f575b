import dayjs from 'dayjs';

/** The latest moment a date can hold, in seconds since the epoch (100 million days). */
const LAST_DATE_SECONDS = 8.64e12;

/**
 * Seconds since the epoch as given by the server (a number or a numeric text), or undefined
 * when it is missing, not a time, or beyond what a date can hold.
 */
export function epochSeconds(value: number | string | undefined): number | undefined {
  if (value === undefined || value === '') {
    return undefined;
  }
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds > 0 && seconds <= LAST_DATE_SECONDS
    ? Math.floor(seconds)
    : undefined;
}

export const UNKNOWN_DAY = '未知';
export const TODAY = '今天';

/** The section a photo taken at `photoTime` belongs to, in local time. */
export function dayTitle(photoTime: number | string | undefined, now: Date = new Date()): string {
  const seconds = epochSeconds(photoTime);
  if (seconds === undefined) {
    return UNKNOWN_DAY;
  }
  const day = dayjs.unix(seconds);
  const today = dayjs(now);
  if (day.isSame(today, 'day')) {
    return TODAY;
  }
  return day.format(day.isSame(today, 'year') ? 'MM-DD' : 'YYYY-MM-DD');
}

export interface DaySection<T> {
  title: string;
  data: T[];
}

/**
 * Items grouped by day, in item order: sections in the order their titles first appear, items
 * in the server's order within each, and the items without a time last under "未知".
 */
export function daySections<T extends {photoTime?: number | string}>(
  items: readonly T[],
  now: Date = new Date(),
): DaySection<T>[] {
  const sections: DaySection<T>[] = [];
  const byTitle = new Map<string, DaySection<T>>();
  const unknown: T[] = [];
  for (const item of items) {
    const title = dayTitle(item.photoTime, now);
    if (title === UNKNOWN_DAY) {
      unknown.push(item);
      continue;
    }
    let section = byTitle.get(title);
    if (!section) {
      section = {title, data: []};
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(item);
  }
  if (unknown.length > 0) {
    sections.push({title: UNKNOWN_DAY, data: unknown});
  }
  return sections;
}

/** When a comment was made, against the phone's clock: "刚刚", minutes, hours, then the date. */
export function commentTime(createdAt: number | undefined, nowMs: number = Date.now()): string {
  if (createdAt === undefined || Math.abs(createdAt) > LAST_DATE_SECONDS) {
    return '';
  }
  const seconds = createdAt;
  const elapsed = nowMs - seconds * 1000;
  const minutes = Math.floor(elapsed / 60000);
  const hours = Math.floor(elapsed / 3600000);
  if (minutes < 1) {
    return '刚刚';
  }
  if (minutes < 60) {
    return `${minutes}分钟前`;
  }
  if (hours < 24) {
    return `${hours}小时前`;
  }
  return dayjs(seconds * 1000).format('YYYY-MM-DD');
}
