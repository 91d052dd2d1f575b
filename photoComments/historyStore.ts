/**
 * The comment history on the device. Reads and writes run one after another in the order they
 * were asked for: the composer writes a changed list and reads it straight back, and a read that
 * overtook the write would bring a deleted entry back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {log} from './log';
import {HISTORY_STORE_KEY} from './model/history';

let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/** The stored text, or `undefined` when there is none or it cannot be read. */
export function readHistoryText(): Promise<string | undefined> {
  return inOrder(async () => {
    try {
      return (await AsyncStorage.getItem(HISTORY_STORE_KEY)) ?? undefined;
    } catch (e) {
      log.debug('reading the comment history failed', e);
      return undefined;
    }
  });
}

export function writeHistory(history: readonly string[]): Promise<void> {
  return inOrder(async () => {
    try {
      await AsyncStorage.setItem(HISTORY_STORE_KEY, JSON.stringify(history));
    } catch (e) {
      log.debug('writing the comment history failed', e);
    }
  });
}
