import {useMemo} from 'react';
import {checkItemsFor} from './checkItems';
import type {CheckItem, PhotoResult} from './types';

/** The check items of a result record, recomputed only when the record changes. */
export function useResultSummary(result: PhotoResult | null | undefined): CheckItem[] {
  return useMemo(() => checkItemsFor(result), [result]);
}
