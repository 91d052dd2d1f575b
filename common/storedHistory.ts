import AsyncStorage from '@react-native-async-storage/async-storage';
import {createLogger} from '../host/log';
import {decodeOr, s} from '../host/shape';

const log = createLogger('storedHistory');

/**
 * A list of texts the user entered before, kept in the device store as JSON text, most recent
 * first, without repeats, at most `limit` long (the oldest give way).
 */
export interface StoredHistory {
  /** The stored list; empty when there is none or it cannot be read. */
  read(): Promise<string[]>;
  /** Puts `text` in front (moving it if it was there); an empty text changes nothing. */
  add(text: string): Promise<string[]>;
  remove(text: string): Promise<string[]>;
}

/** The part of the device store the history uses (the real store, or a test's own). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface StoredHistoryOptions {
  /** The device-store key; the native app may read the same list, so it never changes. */
  key: string;
  limit: number;
  store?: KeyValueStore;
}

/**
 * Every operation runs after the one asked for before it, and each change is a read-change-write
 * of what is stored: a text confirmed while the list was still being read is added to the stored
 * list, never written over by an older copy, and a read straight after a delete cannot bring the
 * entry back. A store that fails is logged and reads as empty; a failed write keeps the list as
 * it was.
 */
export function createStoredHistory({
  key,
  limit,
  store = AsyncStorage,
}: StoredHistoryOptions): StoredHistory {
  let queue: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(work: () => Promise<T>): Promise<T> => {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  };

  const readStored = async (): Promise<string[]> => {
    try {
      return readHistoryList(await store.getItem(key), limit);
    } catch (e) {
      log.debug('reading a history failed', key, e);
      return [];
    }
  };

  const change = (update: (history: string[]) => string[]) => async () => {
    const before = await readStored();
    const next = update(before);
    try {
      await store.setItem(key, JSON.stringify(next));
      return next;
    } catch (e) {
      log.debug('writing a history failed', key, e);
      return before;
    }
  };

  return {
    read: () => inOrder(readStored),
    add: text => inOrder(change(history => addToHistory(history, text, limit))),
    remove: text => inOrder(change(history => history.filter(entry => entry !== text))),
  };
}

/** A stored history: JSON text of a list of texts; entries that are not texts are left out. */
export const STORED_HISTORY = s.json(s.list(s.text(), {badItems: 'drop'}));

/**
 * The stored text read back: a JSON list of texts. Anything else is an empty list; entries that
 * are not texts, empty texts and repeats are left out, and the list is cut to `limit`.
 */
export function readHistoryList(stored: string | null | undefined, limit: number): string[] {
  if (!stored) {
    return [];
  }
  const texts = decodeOr(STORED_HISTORY, stored, [], 'stored history');
  return [...new Set(texts.filter(entry => entry !== ''))].slice(0, limit);
}

/** The list after entering `text`: in front, once, at most `limit` long. */
export function addToHistory(history: readonly string[], text: string, limit: number): string[] {
  if (text === '') {
    return [...history];
  }
  return [text, ...history.filter(entry => entry !== text)].slice(0, limit);
}
