import {useMemo} from 'react';
import {checkItemsFor} from '../model/checkItems';
import type {CheckItem, PhotoResult} from '../model/types';

/** The check items of a result record, recomputed only when the record changes. */
export function useResultSummary(result: PhotoResult | null | undefined): CheckItem[] {
  return useMemo(() => checkItemsFor(result), [result]);
}
