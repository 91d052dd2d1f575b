/**
 * The summary history in the device store. Every change is a read-change-write of the stored
 * list, one after the other: a summary confirmed while the history was still being read is added
 * to what was stored, never written over it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {createLogger} from '../host/log';
import {
  SUMMARY_HISTORY_KEY,
  addToHistory,
  parseSummaryHistory,
  removeFromHistory,
} from './model/summaryHistory';

const log = createLogger('visitRecord');

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface SummaryHistoryStore {
  read(): Promise<string[]>;
  add(text: string): Promise<string[]>;
  remove(text: string): Promise<string[]>;
}

export function createSummaryHistoryStore(store: KeyValueStore): SummaryHistoryStore {
  let queue: Promise<unknown> = Promise.resolve();

  const readStored = async (): Promise<string[]> => {
    try {
      return parseSummaryHistory(await store.getItem(SUMMARY_HISTORY_KEY));
    } catch (e) {
      log.debug('summary history read failed', e);
      return [];
    }
  };

  const change = (update: (history: string[]) => string[]) => async () => {
    const next = update(await readStored());
    try {
      await store.setItem(SUMMARY_HISTORY_KEY, JSON.stringify(next));
    } catch (e) {
      log.debug('summary history save failed', e);
    }
    return next;
  };

  const enqueue = <T>(work: () => Promise<T>): Promise<T> => {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  };

  return {
    read: () => enqueue(readStored),
    add: text => enqueue(change(h => addToHistory(h, text))),
    remove: text => enqueue(change(h => removeFromHistory(h, text))),
  };
}

export const summaryHistoryStore = createSummaryHistoryStore(AsyncStorage);
