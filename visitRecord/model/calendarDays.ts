/**
 * The days the calendar offers: today and the 30 days before it. Only days on which the host has
 * visit photos can be chosen.
 */
import {addDays} from './dates';

export const WINDOW_DAYS = 31;

/** The window's dates, today first. */
export function windowDates(today: string): string[] {
  return Array.from({length: WINDOW_DAYS}, (_, i) => addDays(today, -i));
}

export type DayCounts = Record<string, number>;

/**
 * Reads the host's day counts (JSON text of {"YYYY-MM-DD": count}). Text that is missing or not
 * such an object gives no counts, so no day can be chosen but the calendar still opens.
 */
export function parseDayCounts(text: unknown): DayCounts {
  let value: unknown = text;
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text);
    } catch {
      return {};
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return {};
  }
  const counts: DayCounts = {};
  for (const [date, count] of Object.entries(value as Record<string, unknown>)) {
    const n = typeof count === 'string' ? Number(count) : count;
    if (typeof n === 'number' && Number.isFinite(n)) {
      counts[date] = n;
    }
  }
  return counts;
}

export interface DayMark {
  /** The chosen day: blue fill, white text. */
  selected: boolean;
  /** The day has photos and can be pressed. */
  pressable: boolean;
}

/** The marks of the 31 window days, keyed by date. */
export function dayMarks(
  today: string,
  counts: DayCounts,
  chosen: string,
): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const date of windowDates(today)) {
    marks[date] = {selected: date === chosen, pressable: (counts[date] ?? 0) > 0};
  }
  return marks;
}

/** Whether a pressed day may be chosen: inside the window and with photos. */
export function canChoose(date: string, today: string, counts: DayCounts): boolean {
  return dayMarks(today, counts, '')[date]?.pressable === true;
}
