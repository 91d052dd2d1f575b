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

/** The host's photo count per date (YYYY-MM-DD); a day missing from it has none. */
export type DayCounts = Record<string, number>;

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
