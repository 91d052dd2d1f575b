import {addToHistory} from '../../common/storedHistory';

/** Device-store key of the comment history: JSON text of a list of texts, newest first. */
export const HISTORY_STORE_KEY = 'RN_PHOTO_COMMENTS_HISTORY_COMMENTS';

export const MAX_HISTORY_ENTRIES = 200;

/**
 * The history after sending `text`: a text already there moves to the front; a new one goes in
 * front, the oldest entries giving way so that at most 200 remain; an empty text changes nothing.
 */
export function updateHistory(history: readonly string[], text: string): string[] {
  return addToHistory(history, text, MAX_HISTORY_ENTRIES);
}

/**
 * History entries that hold the typed text, ignoring case: earlier occurrences first, equal
 * positions in locale order. An entry equal to the typed text at the top is left out, since
 * picking it would change nothing.
 */
export function suggestionsFor(history: readonly string[], typed: string): string[] {
  const needle = typed.toLowerCase();
  const found = history
    .map(entry => ({entry, at: entry.toLowerCase().indexOf(needle)}))
    .filter(match => match.at >= 0)
    .sort((a, b) => a.at - b.at || a.entry.localeCompare(b.entry))
    .map(match => match.entry);
  if (found.length > 0 && found[0] === typed) {
    found.shift();
  }
  return found;
}

/** Whether two histories hold the same entries in the same order. */
export function sameHistory(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}
