import {OSS_PROCESS_W_400} from '../../common/constants';
import {responseSize} from '../../common/responsive';
import {isUnknownStatus} from '../model/statuses';
import type {CategoryKey, TaskEntry} from '../model/types';
import {VERIFY_COLORS} from '../colors';

export type {CategoryKey};

/** Blocks are shown in this order. */
export const CATEGORY_ORDER: readonly CategoryKey[] = ['fake', 'unknown', 'real'];

export const CATEGORY_COLORS: Record<CategoryKey, string> = {
  fake: VERIFY_COLORS.fake,
  unknown: VERIFY_COLORS.cannotJudge,
  real: VERIFY_COLORS.real,
};

export interface BatchCategory {
  key: CategoryKey;
  entries: TaskEntry[];
}

export function categoryOf(status: unknown): CategoryKey {
  if (status === 0) {
    return 'real';
  }
  return isUnknownStatus(status) ? 'unknown' : 'fake';
}

/** The non-empty categories in display order, each keeping the order of the list. */
export function categorize(entries: readonly TaskEntry[]): BatchCategory[] {
  return CATEGORY_ORDER.map(key => ({
    key,
    entries: entries.filter(e => categoryOf(e.status) === key),
  })).filter(c => c.entries.length > 0);
}

export const TILES_PER_ROW = 3;

export function rowsFor(count: number): number {
  return Math.ceil(count / TILES_PER_ROW);
}

/** Height of an expanded photo area: r rows of 101-point tiles, 6 between rows, 16 + 16 margin. */
export function photoAreaHeight(count: number): number {
  const rows = rowsFor(count);
  return responseSize(101 * rows + 32 + 6 * (rows - 1));
}

/** The counts the batch page reports with every event. */
export function batchCounts(entries: readonly TaskEntry[]) {
  let real = 0;
  let fake = 0;
  let unknown = 0;
  for (const e of entries) {
    const key = categoryOf(e.status);
    if (key === 'real') {
      real++;
    } else if (key === 'fake') {
      fake++;
    } else {
      unknown++;
    }
  }
  return {totalNum: entries.length, number1: real, number2: fake, number3: unknown};
}

/** A tile's picture: the local copy when there is one, else the cloud's small rendition. */
export function tileSource(entry: TaskEntry): string {
  return entry.localPath || entry.photoUrl + OSS_PROCESS_W_400;
}
