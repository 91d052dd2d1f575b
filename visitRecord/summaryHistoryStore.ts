/**
 * The summary history in the device store. The shared history list keeps the order of changes
 * (each a read-change-write of what is stored); what it reads passes our declared shape first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {createStoredHistory, type KeyValueStore, type StoredHistory} from '../common/storedHistory';
import {
  SUMMARY_HISTORY,
  SUMMARY_HISTORY_KEY,
  SUMMARY_HISTORY_LIMIT,
  readSummaryHistory,
} from './model/summaryHistory';

export type {KeyValueStore};

/** Every value this root loads from the device store, with the shape it is read through. */
export const STORED_VALUES = {[SUMMARY_HISTORY_KEY]: SUMMARY_HISTORY};

export function createSummaryHistoryStore(store: KeyValueStore = AsyncStorage): StoredHistory {
  const readThroughShape: KeyValueStore = {
    getItem: async key => JSON.stringify(readSummaryHistory(await store.getItem(key))),
    setItem: (key, value) => store.setItem(key, value),
  };
  return createStoredHistory({
    key: SUMMARY_HISTORY_KEY,
    limit: SUMMARY_HISTORY_LIMIT,
    store: readThroughShape,
  });
}

export const summaryHistoryStore = createSummaryHistoryStore();
