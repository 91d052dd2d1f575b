/**
 * The comment history on the device. Reads and writes run one after another in the order they
 * were asked for: the composer writes a changed list and reads it straight back, and a read that
 * overtook the write would bring a deleted entry back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {decode, s} from '../host/shape';
import {log} from './log';
import {HISTORY_STORE_KEY} from './model/history';

/** The stored history: JSON text of a list of texts, newest first. */
export const HISTORY_SHAPE = s
  .json(s.list(s.text()))
  .doc('the texts of the comments the user sent, newest first, each once, at most 200')
  .example('["收到","今天的照片很清楚"]');

/** Every value photo comments keeps in the device store, by key. */
export const STORED_VALUES = {[HISTORY_STORE_KEY]: HISTORY_SHAPE};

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

/**
 * The stored history, or `undefined` when there is none, it cannot be read, or it is not a JSON
 * list of texts (such a value is not used).
 */
export async function readHistory(): Promise<string[] | undefined> {
  const stored = await readHistoryText();
  if (!stored) {
    return undefined;
  }
  const read = decode(HISTORY_SHAPE, stored, 'stored comment history');
  return read.ok ? read.value : undefined;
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
