/**
 * The comment history on the device: the texts of the comments the user sent, newest first,
 * each once, at most 200. The shared stored-history list keeps it, one operation after another in
 * the order they were asked for: the composer changes the list and reads it straight back, and a
 * read that overtook the change would bring a deleted entry back.
 */
import {createStoredHistory, STORED_HISTORY} from '../common/storedHistory';
import {HISTORY_STORE_KEY, MAX_HISTORY_ENTRIES} from './model/history';

/**
 * The stored value, as the shared list reads it: JSON text of a list of texts. What is not such a
 * list reads as an empty history; entries that are not texts are left out.
 */
export const HISTORY_SHAPE = STORED_HISTORY.or([])
  .doc('the texts of the comments the user sent, newest first, each once, at most 200')
  .example('["收到","今天的照片很清楚"]');

/** Every value photo comments keeps in the device store, by key. */
export const STORED_VALUES = {[HISTORY_STORE_KEY]: HISTORY_SHAPE};

export const commentHistory = createStoredHistory({
  key: HISTORY_STORE_KEY,
  limit: MAX_HISTORY_ENTRIES,
});
