/**
 * The summary history in the device store, kept by the shared history list: changes in order,
 * each a read-change-write of what is stored, read through the stored history's shape.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {createStoredHistory, type KeyValueStore, type StoredHistory} from '../common/storedHistory';
import {SUMMARY_HISTORY, SUMMARY_HISTORY_KEY, SUMMARY_HISTORY_LIMIT} from './model/summaryHistory';

export type {KeyValueStore};

/** Every value this root loads from the device store, with the shape it is read through. */
export const STORED_VALUES = {[SUMMARY_HISTORY_KEY]: SUMMARY_HISTORY};

export function createSummaryHistoryStore(store: KeyValueStore = AsyncStorage): StoredHistory {
  return createStoredHistory({key: SUMMARY_HISTORY_KEY, limit: SUMMARY_HISTORY_LIMIT, store});
}

export const summaryHistoryStore = createSummaryHistoryStore();
